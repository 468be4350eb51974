import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** The clock-in point and today's clock-in ("/clockIn/detail?orderId=…"). */
export class ClockIlnInfo extends record({
  /** Time of today's clock-in, when there is one. */
  clockInTime: F.text,
  /** "0" normal, "1" abnormal: a text here, unlike the step record's integer "clockinStatus". */
  clockInStatus: F.text,
  clockInLocation: F.text,
  clockInDescription: F.text,
  /** The clock-in point (the site). */
  latitude: F.num,
  longitude: F.num,
  /** Radius around the point, in kilometres, as text. */
  checkInAreaConfiguration: F.text,
}) {}

export const ClockIlnInfoType = recordType<ClockIlnInfo>("ClockIlnInfo", ClockIlnInfo.fromJson);
