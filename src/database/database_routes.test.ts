// @vitest-environment node
import { expect, it } from "vitest";
import { dataBaseDetailArgs, dataBaseListArgs, dataBaseSearchResultArgs } from "../home/home_router";
import { dingTalkArgs } from "../mine/mine_router";

// Each row gives a label, the reader under test, the raw route arguments and what must come out. A
// missing value takes its default (6 for `contentType`, "1" for `pageType`, "" for a detail
// address), while a value of the wrong type turns the whole result into null.
it.each<[string, (args: unknown) => unknown, unknown, unknown]>([
  ["the team-chat page", dingTalkArgs, undefined, { contentType: 6 }],
  ["the team-chat page", dingTalkArgs, 7, { contentType: 7 }],
  ["the team-chat page", dingTalkArgs, "6", null],
  ["a list", dataBaseListArgs, {}, { pageType: "1" }],
  ["a list", dataBaseListArgs, { pageType: "2" }, { pageType: "2" }],
  ["a list", dataBaseListArgs, { pageType: 2 }, null],
  [
    "the search",
    dataBaseSearchResultArgs,
    { brandId: "b01" },
    { keywords: undefined, brandId: "b01", productId: undefined },
  ],
  ["the search", dataBaseSearchResultArgs, { productId: 3 }, null],
  ["the detail", dataBaseDetailArgs, { url: "u", imageUrl: null }, { url: "u", videoUrl: "", imageUrl: "" }],
  ["the detail", dataBaseDetailArgs, { videoUrl: 1 }, null],
])("%s reads %j as %j", (_name, read, args, expected) => {
  // `toEqual` counts an undefined property as absent.
  expect(read(args)).toEqual(expected);
});
