// @vitest-environment node
import { expect, it } from "vitest";
import { dingTalkLink } from "./ding_talk_presenter";

it.each([
  [
    "https://d.example/p?a=1&b=测 试",
    "dingtalk://dingtalkclient/page/link?url=https://d.example/p?a=1&b=%E6%B5%8B%20%E8%AF%95",
  ],
  [undefined, "dingtalk://dingtalkclient/page/link?url="],
  ["https://d.example/p?x=\uD800", "dingtalk://dingtalkclient/page/link?url="],
])("the team-chat link of %j is %s", (infoUrl, link) => {
  expect(dingTalkLink(infoUrl)).toBe(link);
});
