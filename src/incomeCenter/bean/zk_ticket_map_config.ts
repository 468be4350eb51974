/** Which rows of the invoice form a return method shows and requires. */
export class ZKTicketMapConfig {
  constructor(
    readonly logisticsNo = false,
    readonly billCode = false,
    readonly billNo = false,
    readonly billDate = false,
    readonly billPicture = false,
    readonly billType = false,
  ) {}

  /** The rows of a return method by its code: "1" no courier number, "2" everything, others number, date, type. */
  static forMethod(code: string | undefined): ZKTicketMapConfig {
    if (code === "1") return new ZKTicketMapConfig(false, true, true, true, true, true);
    if (code === "2") return new ZKTicketMapConfig(true, true, true, true, true, true);
    return new ZKTicketMapConfig(false, false, true, true, false, true);
  }
}
