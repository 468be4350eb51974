import { formatDate, isValidDate } from "./date_format";

const PHONE = /^[1][3-9][0-9]{9}$/;
/** A date-time text as the lenient reader takes it, here always at the start of a day. */
const START_OF_DAY = /^(\d{4})-?(\d\d)-?(\d\d) 00:00:00\.000$/;

export class StringUtils {
  private static _idCardRegex: RegExp | undefined;

  /** 11 digits: 1, then 3 to 9, then nine digits. */
  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }

  /** 1 to 18 ASCII letters or digits. */
  static isIDCard(text: string): boolean {
    StringUtils._idCardRegex ??= /^[a-zA-Z0-9]{1,18}$/;
    return StringUtils._idCardRegex.test(text);
  }

  /** The date in the pattern `formatterStr` ("yyyy-MM-dd" by default); "" for no date. */
  static dateTimeFormatter(dateTime: Date | null | undefined, { formatterStr = "yyyy-MM-dd" } = {}): string {
    if (!dateTime || !isValidDate(dateTime)) return "";
    return formatDate(dateTime, formatterStr);
  }

  /**
   * Reads a date such as "2020.01.31" as the start of that day (every "." becomes "-"); undefined when the
   * text is no date ("长期", ""). A day past the month's end rolls over into the next month.
   */
  static stringToTimeFormatter(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    const match = START_OF_DAY.exec(`${text.replaceAll(".", "-")} 00:00:00.000`);
    if (!match) return undefined;
    const [, year, month, day] = match;
    return new Date(Number(year), Number(month) - 1, Number(day));
  }
}
