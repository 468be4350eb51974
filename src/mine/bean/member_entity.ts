import { F, type RecordReader, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One engineer of the signed-in team ("/engineer/engineerList"); every value is a text. */
export class TeamMembersEntity extends record({
  engineerId: F.text,
  phoneNumber: F.text,
  realNameVerification: F.text,
  /** The authorisation state: "0" under review, "1" passed, anything else failed. */
  realNameVerificationid: F.text,
  engineerLevel: F.text,
  /** Where the engineer takes orders. */
  orderArea: F.text,
  engineerName: F.text,
  /** "1": female. */
  userSex: F.text,
}) {
  declare static readonly fromJson: RecordReader<TeamMembersEntity>;

  showArea(): boolean {
    return (this.orderArea ?? "") !== "";
  }

  showEngineerLevel(): boolean {
    return (this.engineerLevel ?? "") !== "";
  }
}

/** A page of the engineer team. */
export class MemberEntity extends record({
  total: F.int,
  list: F.list(TeamMembersEntity.fromJson),
}) {}

export const MemberEntityType = recordType<MemberEntity>("MemberEntity", MemberEntity.fromJson);
