/*
 * Takes the name and count of a part typed in by hand and passes both to addParts when "确定" is
 * tapped. The texts live in two controllers, not in React state, so typing does not re-render the
 * page and the values are read only at the tap.
 */
import { useState } from "react";
import { useBasePage } from "../../base/base_page_mixin";
import { BaseProvider } from "../../base/base_provider";
import { TextEditingController } from "../../widget/text_editing_controller";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKEditField } from "../../widget/zk_edit_field";
import { ZKSingleButton } from "../../widget/zk_single_button";
import type { PartsDetailInfo } from "../bean/process_detail_info";
import { type PartsApplyIMvpView, PartsApplyPresenter } from "./parts_apply_presenter";
import { QUANTITY_MAX_LENGTH, quantityFormatter } from "./quantity_box";
import "./part_apply.css";

/**
 * Created once outside the component, so each render passes the same array.
 */
const QUANTITY_FORMATTERS = [quantityFormatter];

/** "添加自定义配件": a part the catalogue does not have, by name and count. */
export function CustomizeAddPartPage() {
  const [provider] = useState(() => new BaseProvider<PartsDetailInfo>());
  // The lazy initialiser creates the controller on the first render only; a new one per render
  // would lose the typed text.
  const [nameController] = useState(() => new TextEditingController());
  const [numController] = useState(() => new TextEditingController());
  // The factory makes a presenter for this page, separate from the one behind the application
  // form, so recipient values entered there are not found in it. The count is passed on as text,
  // not as a number.
  const page = useBasePage<PartsApplyIMvpView, PartsApplyPresenter>(() => new PartsApplyPresenter(), {
    view: { provider },
  });
  return (
    <div className="wo-part-page">
      <ZKAppBar title="添加自定义配件" />
      <div className="wo-custom-part-card">
        <ZKEditField
          controller={nameController}
          label="配件名称"
          hint="请输入配件名称"
          maxLength={50}
          showDivider
        />
        <ZKEditField
          controller={numController}
          label="配件数量"
          hint="请输入配件数量（1-9999）"
          keyboardType="number"
          maxLength={QUANTITY_MAX_LENGTH}
          inputFormatters={QUANTITY_FORMATTERS}
        />
      </div>
      <div className="wo-custom-part-confirm">
        <ZKSingleButton
          title="确定"
          onTap={() => page.presenterOrNull?.addParts(nameController.text, numController.text)}
        />
      </div>
    </div>
  );
}
