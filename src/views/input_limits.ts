/**
 * The most UTF-16 units an input takes, typed or pasted, so that no paste of any size (a
 * flood of combining marks among them) is laid out in a field. The fields' own limits, in
 * letters, are tighter; these only stop what no form of the client asks for.
 */
export const ONE_LINE_MAX = 200;
/** The same for a text of several lines: a remark, a description, a message. */
export const MANY_LINES_MAX = 5000;
