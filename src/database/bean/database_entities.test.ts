// @vitest-environment node
import { expect, it } from "vitest";
import { decodeAnswer } from "../../workOrder/bean/decode_answer.test_helper";
import { DatabaseSearchEntity, DatabaseSearchResultType } from "./database_search_entity";

// The rows pin the order of the checks in `imageLocalUrl`: a page address wins over a video, a
// video counts only while no picture is given, and a document without any address falls back to
// "file_image".
it.each([
  [{ pdfUrl: "http://h/a.pdf", videoUrl: "http://h/a.webm" }, "file_pdf"],
  [{ videoUrl: "http://h/a.webm" }, "file_video"],
  [{ imageUrl: "http://h/a.png", videoUrl: "http://h/a.webm" }, "file_image"],
  [{}, "file_image"],
])("the type picture of %j is %s", (json, picture) => {
  expect(DatabaseSearchEntity.fromJson(json).imageLocalUrl).toBe(picture);
});

it("the deep copy shares no option with the original and keeps the marks", () => {
  const { data } = decodeAnswer(DatabaseSearchResultType, {
    brandList: [{ id: "b1", name: "迈瑞", isSelect: true }],
    total: 1,
    list: [{ id: "d1", name: "维修手册" }],
  });
  const copy = data!.deepCopy();
  expect(copy.brandList![0]).not.toBe(data!.brandList![0]);
  expect(copy.brandList![0].isSelect).toBe(true);
  // The answer left `categoryList` out, and the round trip through the writer and the reader must
  // keep it undefined rather than turn it into an empty list.
  expect(copy.categoryList).toBeUndefined();
  expect(copy.list![0].name).toBe("维修手册");
});
