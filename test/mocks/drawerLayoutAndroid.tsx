import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  renderNavigationView: () => ReactNode;
  children?: ReactNode;
};

/**
 * The phone's native drawer under Jest, where it has no native side: both panes stay in the tree, as the
 * native view keeps them, and `openDrawer` / `closeDrawer` answer as the platform does, with the matching
 * event once the (instant) slide is over, on a later tick.
 */
export default class DrawerLayoutAndroid extends Component<Props> {
  private opened = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  openDrawer() {
    this.settle(true);
  }

  closeDrawer() {
    this.settle(false);
  }

  private settle(open: boolean) {
    setTimeout(() => {
      if (!this.mounted || this.opened === open) return;
      this.opened = open;
      if (open) this.props.onDrawerOpen?.();
      else this.props.onDrawerClose?.();
    }, 0);
  }

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>{this.props.children}</View>
        <View>{this.props.renderNavigationView()}</View>
      </View>
    );
  }
}
