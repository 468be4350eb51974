/*
 * Renders part lines through React Testing Library and checks what the user sees against what ends
 * up in the `PartItem` objects. Counts typed into a box go straight into the line held by the
 * presenter's `parts` array, and `applyParts` later reads that same array, so a test can type,
 * delete and submit without passing values along. `Toast.show` is mocked throughout, and its
 * recorded calls show which form check stopped a submission.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useReducer } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../../base/base_provider";
import { PageView } from "../../base/page_view";
import { Toast } from "../../utils/toast_utils";
import { PartItem } from "../bean/part_item";
import { PartItemWidget, referencePriceText } from "./part_item_widget";
import { PartsApplyPresenter } from "./parts_apply_presenter";
import { SelectedPartsWidget } from "./selected_parts_widget";

function Form({ presenter }: { presenter: PartsApplyPresenter }) {
  // `presenter.parts` stays the same array when a line is deleted, so React has no new value to
  // react to; bumping this counter is what draws the shorter list.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return <SelectedPartsWidget parts={presenter.parts} onChanged={rebuild} />;
}

/**
 * Fills every field that `applyParts` checks before it looks at the lines, so a message can only
 * come from the part checks. The region needs just its text, because the check reads
 * `regionController.text` and not the picked regions.
 */
function filledPresenter(...parts: PartItem[]) {
  const presenter = new PartsApplyPresenter();
  presenter.view = Object.assign(new PageView(), { provider: new BaseProvider<never>() });
  Object.assign(presenter, { recipientName: "张建国", recipientPhone: "138", receiverAddress: "中山路" });
  presenter.regionController.text = "江苏省南京市鼓楼区";
  presenter.parts.push(...parts);
  return presenter;
}

const box = (name: string) => screen.getByLabelText(`${name}数量`) as HTMLInputElement;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, "show").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("a part line", () => {
  it.each([
    [86, "86.0"],
    [1280.5, "1280.5"],
    [0, "0.0"],
    [12.25, "12.25"],
  ])("reference price %s reads %s", (price, text) => {
    expect(referencePriceText(price)).toBe(text);
  });

  it("shows only the facts it has, and starts its box with the line's count", () => {
    const part = PartItem.fromJson({ partName: "血氧探头", accessoriesNum: "PH-M1191B", partNum: 3 });
    // An empty brand and an absent remark take the two different ways out of `Row`, which draws
    // nothing for "" or undefined.
    part.brand = "";
    part.referencePrice = 86;
    render(<PartItemWidget item={part} />);
    expect(screen.getByText("物料编码：")).toBeTruthy();
    expect(screen.getByText("86.0")).toBeTruthy();
    expect(screen.queryByText("品牌：")).toBeNull();
    expect(screen.queryByText("备注：")).toBeNull();
    expect(box("血氧探头").value).toBe("3");
  });

  it("its box refuses 0 and a fifth digit and writes the count into the line; emptied, the form asks 请输入数量", () => {
    const part = PartItem.fromJson({ partName: "血氧探头" });
    const presenter = filledPresenter(part);
    render(<Form presenter={presenter} />);
    // "0" has no non-zero digit, so the filter returns the old text "", the box stays empty and
    // `onChanged` isn't called.
    fireEvent.change(box("血氧探头"), { target: { value: "0" } });
    expect(box("血氧探头").value).toBe("");
    fireEvent.change(box("血氧探头"), { target: { value: "12" } });
    // The refused "12a" must leave both places alone: the box keeps "12" and the line keeps the
    // number 12.
    fireEvent.change(box("血氧探头"), { target: { value: "12a" } });
    expect([box("血氧探头").value, part.partNum]).toEqual(["12", 12]);
    // Emptying is an accepted edit that `readQuantity` turns into undefined, which is the value
    // the count check in `applyParts` looks for.
    fireEvent.change(box("血氧探头"), { target: { value: "" } });
    expect(part.partNum).toBeUndefined();
    vi.spyOn(presenter, "requestNetwork").mockResolvedValue();
    void presenter.applyParts(1);
    expect(toast.mock.calls).toEqual([["请输入数量"]]);
  });
});

describe("the chosen lines", () => {
  it("deleting the first of two cards keeps the second's count in its own box", () => {
    const presenter = filledPresenter(
      PartItem.fromJson({ partName: "监护仪主板", partNum: 1 }),
      PartItem.fromJson({ partName: "血氧探头" }),
    );
    render(<Form presenter={presenter} />);
    fireEvent.change(box("血氧探头"), { target: { value: "7" } });
    // A bare `click()` isn't wrapped by the testing library, so `act` flushes the rebuild before
    // the assertions read the page. Each box keeps its text in its own state: were the cards
    // matched by position, the remaining card would inherit the first box and show 1 instead of 7.
    act(() => screen.getByRole("button", { name: "删除监护仪主板" }).click());
    expect(screen.getAllByTestId("selected-part")).toHaveLength(1);
    expect(box("血氧探头").value).toBe("7");
    expect(presenter.parts.map((p) => [p.partName, p.partNum])).toEqual([["血氧探头", 7]]);
  });

  it("deleting every line hides 已选配件 and brings back 请选择配件", () => {
    const presenter = filledPresenter(PartItem.fromJson({ partName: "血氧探头", partNum: 1 }));
    render(<Form presenter={presenter} />);
    expect(screen.getByText("已选配件")).toBeTruthy();
    act(() => screen.getByRole("button", { name: "删除血氧探头" }).click());
    expect(screen.queryByText("已选配件")).toBeNull();
    // The first four checks pass with the filled fields, so the emptied array is what stops the
    // submission.
    void presenter.applyParts(1);
    expect(toast.mock.calls).toEqual([["请选择配件"]]);
  });
});
