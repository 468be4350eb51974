import { reportCaught } from "../../platform/error_catchers";
import { canLaunch, launch } from "../../platform/url_launcher";

/** The digits of a number with all but the last four masked, for error reports. */
export function maskPhone(number: string): string {
  const keep = 4;
  return number.length <= keep
    ? "*".repeat(number.length)
    : "*".repeat(number.length - keep) + number.slice(-keep);
}

/**
 * Hands "tel:" + `number` to the phone's dialler; the app never calls by itself. When nothing can open
 * the link, the user sees nothing and the failure is reported without the customer's number.
 */
export async function dialPhone(number: string | undefined): Promise<void> {
  const link = `tel:${number ?? ""}`;
  if (await canLaunch(link)) {
    await launch(link);
    return;
  }
  reportCaught(new Error(`Could not launch tel:${maskPhone(number ?? "")}`));
}
