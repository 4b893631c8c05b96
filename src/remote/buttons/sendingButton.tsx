import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import type { IrPattern } from '../remoteModels';
import { pressRemoteButton } from '../remotePress';
import { RemoteFaceButton, type RemoteFaceButtonProps } from './remoteFaceButton';

export type SendingButtonProps = Omit<RemoteFaceButtonProps, 'onPress'> & {
  pattern: IrPattern;
  /** Lights the page's lamp; stable, so that a press renders the lamp alone. */
  onPressed: () => void;
};

/** Every button that sends: a press lights the lamp, then sends the button's pattern. */
export const SendingButton = memo(function SendingButton({
  pattern,
  onPressed,
  ...face
}: SendingButtonProps) {
  const navigation = useNavigation();
  const onPress = useCallback(() => {
    onPressed();
    pressRemoteButton(pattern, navigation);
  }, [onPressed, pattern, navigation]);
  return <RemoteFaceButton {...face} onPress={onPress} />;
});
