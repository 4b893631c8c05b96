import { memo } from 'react';

import { remoteButtonLook } from './remoteButtonLook';
import { SoftShadowButton, type SoftShadowButtonProps } from '../../components/softShadowButton';

export type RemoteFaceButtonProps = SoftShadowButtonProps;

/** A raised remote button; the caller gives its shape and what a press does. */
export const RemoteFaceButton = memo(function RemoteFaceButton(props: RemoteFaceButtonProps) {
  return <SoftShadowButton {...remoteButtonLook} {...props} />;
});
