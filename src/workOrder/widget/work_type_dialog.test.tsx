/*
 * Exercises three pieces of the work-order forms: the list dialog, the counted text box and the
 * clock-in description. Dialogs are opened through the shared SmartDialog and drawn by an
 * OverlayHost that has to be rendered first, while plain components are rendered directly. The
 * tests then act as a user would and check the promised answer, the callback or whether the
 * dialog's tag is still showing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, SmartDialog } from "../../platform/overlay_service";
import { ClockInDescriptionDialog } from "../clockIn/clock_in_description_dialog";
import { ContentEditWidget } from "./content_edit_widget";
import { showWorkTypeDialog, WorkTypeDialog, workTypeDialogHeight } from "./work_type_dialog";

// Open dialogs belong to the shared SmartDialog, not to one test's render, so they are closed here
// before the next test looks for its own.
afterEach(() => act(() => SmartDialog.dismissAll()));

describe("the one-of-a-list dialog", () => {
  // The height is 60 per option plus 70: 3 options give 250, while 7 would give 490 and are held
  // at the cap of 462.
  it.each([
    [0, 70],
    [3, 250],
    [7, 462],
  ])("with %i options is %i high", (count, height) => {
    expect(workTypeDialogHeight(count)).toBe(height);
  });

  it("marks the current option and answers the tapped index; 取消 answers nothing", async () => {
    render(<OverlayHost />);
    // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
    // definite-assignment mark.
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = showWorkTypeDialog("现场服务", ["远程指导", "现场服务", "返厂维修"]);
    });
    expect(screen.getByRole("option", { name: "现场服务" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("option", { name: "返厂维修" }));
    await expect(answer).resolves.toBe(2);
    // With no options the cancel button is the one way to answer; it dismisses without a result,
    // so the promise completes with undefined.
    act(() => {
      answer = showWorkTypeDialog("", []);
    });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(answer).resolves.toBeUndefined();
  });

  it("without options shows only 取消", () => {
    render(<WorkTypeDialog current="" options={[]} />);
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "取消" })).toBeTruthy();
  });
});

describe("the counted text box", () => {
  it("counts what is typed and takes no more than 200 characters", async () => {
    const changed = vi.fn();
    render(<ContentEditWidget title="故障描述" hint="请填写详细故障描述" onChanged={changed} />);
    const box = screen.getByPlaceholderText("请填写详细故障描述");
    await userEvent.type(box, "黑屏");
    expect(screen.getByText("故障描述（2/200）")).toBeTruthy();
    // A change event sets all 205 characters at once and is not held back by a maxLength
    // attribute, so the cut to 200 has to come from the component itself.
    fireEvent.change(box, { target: { value: "维".repeat(205) } });
    expect(screen.getByText("故障描述（200/200）")).toBeTruthy();
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    expect(changed).toHaveBeenLastCalledWith("维".repeat(200));
  });
});

describe("the clock-in description", () => {
  it.each([
    [0, "打卡说明", "打卡"],
    [1, "异常打卡说明", "异常打卡"],
  ] as const)(
    "state %i reads %s / %s; confirm acts only once something is written",
    async (status, title, button) => {
      render(<OverlayHost />);
      const confirmed = vi.fn();
      act(() => {
        void SmartDialog.show(
          () => <ClockInDescriptionDialog status={status} onConfirm={confirmed} />,
          "clockInDialog",
          {
            animation: false,
          },
        );
      });
      expect(screen.getByText(title)).toBeTruthy();
      // Nothing has been typed yet, so this first press must leave the dialog open.
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(SmartDialog.isShowing("clockInDialog")).toBe(true);
      await userEvent.type(screen.getByPlaceholderText("请填写打卡说明"), "已到现场");
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: button }));
      });
      expect(confirmed).toHaveBeenCalledWith("已到现场");
      expect(SmartDialog.isShowing("clockInDialog")).toBe(false);
    },
  );
});
