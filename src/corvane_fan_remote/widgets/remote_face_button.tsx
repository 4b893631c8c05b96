import { memo } from 'react';

import { remoteButtonLook } from './remote_button_look';
import { SoftShadowButton, type SoftShadowButtonProps } from './soft_shadow_button';

export type RemoteFaceButtonProps = SoftShadowButtonProps;

/** A raised remote button; the caller gives its shape and what a press does. */
export const RemoteFaceButton = memo(function RemoteFaceButton(props: RemoteFaceButtonProps) {
  return <SoftShadowButton {...remoteButtonLook} {...props} />;
});
