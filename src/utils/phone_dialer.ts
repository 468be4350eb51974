import { canLaunch, launch } from "../platform/url_launcher";
import { ErrorReport } from "./error_report";

/** The number with every digit but the last four masked ("13812345678" → "*******5678"). */
export function maskPhoneDigits(number: string): string {
  const digits = number.replace(/\D/g, "").length;
  let seen = 0;
  return number.replace(/\d/g, (d) => {
    seen += 1;
    return seen <= digits - 4 ? "*" : d;
  });
}

/**
 * Opens the dialler with `number`. When nothing can open the link, nothing shows: the failure goes
 * to the error reporter as "Could not launch tel:" with the number masked (a customer's phone number
 * never reaches the monitoring endpoint). Yields whether the dialler opened.
 */
export async function dialPhone(number: string): Promise<boolean> {
  const uri = `tel:${number}`;
  try {
    if ((await canLaunch(uri)) && (await launch(uri))) return true;
  } catch (error) {
    console.debug(String(error));
  }
  const text = `Could not launch tel:${maskPhoneDigits(number)}`;
  ErrorReport.handleError(text, new Error(text).stack ?? "");
  return false;
}
