import { F, record } from "../../net/record_table";
import { recordType } from "../../net/type_token";

/** One monthly account of a team. */
export class TeamCashOutEntity extends record({
  periodTime: F.text,
  /** 1: the current month. */
  isCurrent: F.int,
  cashBalance: F.text,
  frozenAmount: F.text,
  canApplyAmount: F.text,
  /** 1: open for cash-out. */
  isCanApply: F.int,
  monthAccountId: F.int,
}) {}

/** A page of a team's monthly accounts ("/withdraw/business/monthAccountList"). */
export class TeamCashOutList extends record({
  monthAccountList: F.list(TeamCashOutEntity.fromJson).whenPresent(),
  total: F.int,
}) {}

export const TeamCashOutListType = recordType<TeamCashOutList>("TeamCashOutList", TeamCashOutList.fromJson);
