/*
 * Lists the common questions with a search box above them. The page creates one list provider and
 * hands it both to the presenter, as its view, and to the list widget, so what the presenter loads
 * is what the list draws. Starting, refreshing, loading more and searching all go through that
 * presenter.
 */
import { useState } from "react";
import { BaseListProvider } from "../../base/base_list_provider";
import { useBasePage } from "../../base/base_page_mixin";
import { Colours } from "../../res/design_units";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { ZKAppBar } from "../../widget/zk_app_bar";
import { ZKChatButton } from "../../widget/zk_chat_button";
import { ZKSearchBarWidget } from "../../widget/zk_search_bar_widget";
import type { QuestionEntity } from "../bean/common_question_entity";
import {
  type QuestionIMvpView,
  QuestionPresenter,
  questionDetailArgs,
} from "../presenter/question_presenter";
import { QuestionListWidget } from "../widget/question_list_widget";
import "./mine_pages.css";

function openQuestion(question: QuestionEntity): void {
  // A question for which no arguments can be built opens nothing when tapped.
  const args = questionDetailArgs(question);
  if (args) NavigatorUtils.push("home/informationDetail", { arguments: args });
}

/** "常见问题": the questions, searchable by title; a question opens its detail. */
export function CommonQuestionPage() {
  // The initialiser runs once per mount; a new provider on each render would cut the list off from
  // the presenter's data.
  const [provider] = useState(() => new BaseListProvider<QuestionEntity>());
  const page = useBasePage<QuestionIMvpView, QuestionPresenter>(() => new QuestionPresenter(), {
    view: { provider },
    // True asks for the list from its first page, false for the next one.
    onStart: (presenter) => void presenter.getQuestionListData(true),
  });
  return (
    <div className="mine-page">
      <ZKAppBar title="常见问题" />
      <div
        className="mine-page-body safe"
        style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}
      >
        <div style={{ background: "#fff" }}>
          <ZKSearchBarWidget
            hint="请输入关键词查找"
            hintColor={Colours.hint}
            maxLength={50}
            onSearch={(text) => void page.presenter.search(text)}
            onChanged={(text) => {
              // Only emptied text searches at once and brings back the full list; other text waits
              // for onSearch.
              if (text === "") void page.presenter.search("");
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <QuestionListWidget
            provider={provider}
            onRefresh={() => page.presenter.getQuestionListData(true)}
            onLoadMore={() => page.presenter.getQuestionListData(false)}
            onTap={openQuestion}
          />
          <ZKChatButton />
        </div>
      </div>
    </div>
  );
}
