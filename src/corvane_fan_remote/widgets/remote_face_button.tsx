import { memo } from 'react';

import { useContextExt } from '../../my_themes/extensions/extensions';
import { remoteButtonLook } from './remote_button_look';
import { SoftShadowButton, type SoftShadowButtonProps } from './soft_shadow_button';

export type RemoteFaceButtonProps = Omit<SoftShadowButtonProps, 'colors' | 'isDark'>;

/** A raised remote button in the theme in force; the caller gives its shape and what a press does. */
export const RemoteFaceButton = memo(function RemoteFaceButton(props: RemoteFaceButtonProps) {
  const { neumorphicColors, isDarkTheme } = useContextExt();
  return <SoftShadowButton {...remoteButtonLook} {...props} colors={neumorphicColors} isDark={isDarkTheme} />;
});
