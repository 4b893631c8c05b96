import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';

import { useContextExt } from '../../my_themes/extensions/extensions';
import type { IrPattern } from '../others/corvane_remote';
import { SendingButton } from './sending_button';

export type PowerButtonProps = { onPressed: () => void; irCode: IrPattern };

/** The round power button. */
export const PowerButton = memo(function PowerButton({ onPressed, irCode }: PowerButtonProps) {
  const { txtColor } = useContextExt();
  return (
    <SendingButton pattern={irCode} onPressed={onPressed} circle padding={18} accessibilityLabel="Power" testID="power-button">
      <MaterialIcons name="power-settings-new" size={40} color={txtColor} />
    </SendingButton>
  );
});
