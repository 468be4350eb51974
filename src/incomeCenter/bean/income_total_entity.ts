import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** A money text read whole as a number ("12abc" and "1,234.50" are unreadable); undefined when it is not one. */
export function readAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The earnings totals ("/mine/MyProfit"), amounts in yuan as the server writes them. */
export class IncomeTotalEntity extends record({
  availableAmount: F.text,
  totalAmount: F.text,
  frozenAmount: F.text,
  totalIncome: F.text,
  lastMonthIncome: F.text,
}) {
  declare static readonly fromJson: RecordReader<IncomeTotalEntity>;

  /** Whether there is anything to cash out: the withdrawable amount, read whole, above 0. */
  get canRequest(): boolean {
    return (readAmount(this.availableAmount ?? "0.0") ?? 0) > 0;
  }
}

export const IncomeTotalEntityType = recordType<IncomeTotalEntity>(
  "IncomeTotalEntity",
  IncomeTotalEntity.fromJson,
);
