import { Fragment } from "react";
import type { BaseListProvider } from "../../base/base_list_provider";
import { useBaseListProvider } from "../../base/base_list_provider";
import { SmallEmptyView } from "../../base/empty_view";
import { IconCodes } from "../../widget/hx_icon_data";
import type { IncomeEntity } from "../bean/income_list";
import { CardListSeparator } from "./card_list_separator";
import { IncomeItemCell } from "./income_item_cell";
import "./income_widgets.css";

/** The month's lines under the header; neither pulled nor paged: exactly the last month answer's rows. */
export function IncomeListWidget({
  provider,
  isTeam,
}: {
  provider: BaseListProvider<IncomeEntity>;
  isTeam: boolean;
}) {
  const { list } = useBaseListProvider(provider);
  if (list.length === 0)
    return <SmallEmptyView text="暂无数据" iconCode={IconCodes.notice} margin={{ horizontal: 10 }} />;
  return (
    <div className="income-list">
      {list.map((entity, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one month in the server's order
        <Fragment key={i}>
          {i > 0 ? <CardListSeparator /> : null}
          <IncomeItemCell isLast={i === list.length - 1} entity={entity} isTeam={isTeam} />
        </Fragment>
      ))}
    </div>
  );
}
