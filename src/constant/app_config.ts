import {
  FilteringTextInputFormatter,
  LengthLimitInputFormatter,
  type TextInputFormatter,
} from '../utils/text_input_formatter';

type Formatters = readonly TextInputFormatter[];

let phone: Formatters | undefined;
let loginPwd: Formatters | undefined;
let idCard: Formatters | undefined;

/**
 * The shared formatter lists of text fields, applied in list order. The length limit
 * comes before the filter, so a pasted text is cut first and stripped afterwards.
 */
export const AppConfig = {
  get phone_input_formatters(): Formatters {
    return (phone ??= [new LengthLimitInputFormatter(11), FilteringTextInputFormatter.allow(/[\d]/)]);
  },
  get login_pwd_formatters(): Formatters {
    return (loginPwd ??= [new LengthLimitInputFormatter(20)]);
  },
  get idCardFormatter(): Formatters {
    return (idCard ??= [new LengthLimitInputFormatter(18), FilteringTextInputFormatter.allow(/[0-9A-Za-z]/)]);
  },
};
