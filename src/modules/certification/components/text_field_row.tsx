/*
 * Fits a text input into the value slot of a FormRow. The text lives in the TextEditingController
 * that the caller passes in, so the row keeps no state and the caller reads the value there.
 * Formatters and the optional keyboard type are handed on to the input unchanged.
 */
import type { TextInputFormatter } from '../../../utils/text_input_formatter';
import { CloseEyeTextField, type KeyboardType } from '../../../views/close_eye_text_field';
import type { TextEditingController } from '../../../views/text_editing_controller';
import { FormRow } from '../../recruiter/components/form_row';

interface TextFieldRowProps {
  icon: string;
  label: string;
  hint: string;
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
}

/** A row of a certification form whose value is a one-line input at the end. */
export function TextFieldRow({ icon, label, hint, controller, formatters, keyboardType }: TextFieldRowProps) {
  return (
    <FormRow
      icon={icon}
      label={label}
      value={
        <span className="cert-input">
          <CloseEyeTextField controller={controller} hint={hint} textAlign="end" inputFormatters={formatters} keyboardType={keyboardType} />
        </span>
      }
    />
  );
}
