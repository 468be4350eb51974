/*
 * Drives the input row through DOM events and checks what the field shows and what reaches its
 * callbacks and controller. A change event goes through the field's commit step, which formats the
 * text, stores it in the controller and puts the old text back when an edit is refused. During a
 * composition, formatting and reporting wait for compositionend, so those tests must fire
 * compositionstart, the changes and compositionend in that order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RegexFormatter } from "../utils/regex_util";
import { TextEditingController } from "./text_editing_controller";
import { type KeyboardType, ZKEditField } from "./zk_edit_field";

describe("ZKEditField", () => {
  // Without inputFormatters the keyboard type picks the default: number and phone keep digits
  // only, so '12a-3.5' loses its letter, minus and point and leaves 1235. The text keyboard gets
  // an empty list and passes the input unchanged.
  it.each<{ keyboardType: KeyboardType; typed: string; shown: string }>([
    { keyboardType: "number", typed: "12a-3.5", shown: "1235" },
    { keyboardType: "phone", typed: "+86 138-0013", shown: "861380013" },
    { keyboardType: "text", typed: "12a-3.5", shown: "12a-3.5" },
  ])(
    "the $keyboardType keyboard without formatters turns '$typed' into '$shown'",
    ({ keyboardType, typed, shown }) => {
      const onChanged = vi.fn();
      render(
        <ZKEditField label="数量" hint="请输入数量" keyboardType={keyboardType} onChanged={onChanged} />,
      );
      const input = screen.getByLabelText("请输入数量") as HTMLInputElement;
      fireEvent.change(input, { target: { value: typed } });
      expect(input.value).toBe(shown);
      expect(onChanged).toHaveBeenCalledWith(shown);
    },
  );

  it("applies only the owner's formatter list when one is given", () => {
    render(
      <ZKEditField
        label="收件电话"
        hint="请输入收件电话"
        keyboardType="phone"
        inputFormatters={[new RegexFormatter("^[\\d-]*$")]}
      />,
    );
    const input = screen.getByLabelText("请输入收件电话") as HTMLInputElement;
    // The default phone formatter would leave 0106, so the surviving dash proves that the given
    // list replaces the default instead of joining it.
    fireEvent.change(input, { target: { value: "010-6" } });
    expect(input.value).toBe("010-6");
    fireEvent.change(input, { target: { value: "010-6x" } });
    expect(input.value).toBe("010-6");
  });

  it("cuts a paste at the maximum length and refuses typing past it", () => {
    render(<ZKEditField label="姓名" hint="" maxLength={4} />);
    // An empty hint makes the accessible name fall back to 请输入 plus the label, which this query
    // relies on.
    const input = screen.getByLabelText("请输入姓名") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "张三丰" } });
    // Five characters against a limit of four: coming from three, the excess is cut; the same text
    // sent to a full field leaves it as it was.
    fireEvent.change(input, { target: { value: "张三丰大侠" } });
    expect(input.value).toBe("张三丰大");
    fireEvent.change(input, { target: { value: "张三丰大侠" } });
    expect(input.value).toBe("张三丰大");
  });

  it("shows the clear glyph with text; clearing empties the field without calling onChanged", () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const heard = vi.fn();
    controller.subscribe(heard);
    render(
      <ZKEditField
        controller={controller}
        label="序列号"
        hint="请输入序列号"
        showClear
        onChanged={onChanged}
      />,
    );
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(screen.getByLabelText("请输入序列号"), { target: { value: "S" } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText("清除"));
    expect(controller.text).toBe("");
    expect((screen.getByLabelText("请输入序列号") as HTMLInputElement).value).toBe("");
    expect(screen.queryByLabelText("清除")).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The controller notifies for the typed S and again for the clear, whereas onChanged stays at
    // one call because the clear button assigns controller.text directly and skips commit.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("never shows the clear glyph without the flag, and follows text set by the owner", () => {
    const controller = new TextEditingController("已有内容");
    const { rerender } = render(<ZKEditField controller={controller} label="备注" hint="备注" />);
    expect(screen.queryByLabelText("清除")).toBeNull();
    rerender(<ZKEditField controller={controller} label="备注" hint="备注" showClear />);
    expect(screen.getByLabelText("清除")).toBeTruthy();
    // The controller changes outside a React event here, so act is needed to flush the re-render
    // before the query.
    act(() => controller.clear());
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("a read-only field is disabled", () => {
    render(
      <ZKEditField controller={new TextEditingController("北京市")} label="地址" hint="地址" readOnly />,
    );
    const input = screen.getByLabelText("地址") as HTMLInputElement;
    expect(input.disabled).toBe(true);
    expect(input.value).toBe("北京市");
  });

  it("checks the text of an input method when composing ends", () => {
    render(<ZKEditField label="数量" hint="数量" keyboardType="number" />);
    const input = screen.getByLabelText("数量") as HTMLInputElement;
    fireEvent.compositionStart(input);
    // The full-width letter must stay while composing, since rewriting the element's text would
    // disturb the input method; digitsOnly removes it at compositionend.
    fireEvent.change(input, { target: { value: "1ｙ" } });
    expect(input.value).toBe("1ｙ");
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("1");
  });

  it.each([
    { name: "Chinese words", start: "", steps: ["w", "wei", "维修"], shown: "维修", reported: ["维修"] },
    {
      name: "a word after existing text",
      start: "设备",
      steps: ["设备g", "设备故障"],
      shown: "设备故障",
      reported: ["设备故障"],
    },
    {
      name: "a formatted number",
      start: "",
      steps: ["1ｙ"],
      shown: "1",
      reported: ["1"],
      keyboard: "number",
    },
    {
      name: "a composition cancelled back to the old text",
      start: "设备",
      steps: ["设备g", "设备"],
      shown: "设备",
      reported: [],
    },
  ] as {
    name: string;
    start: string;
    steps: string[];
    shown: string;
    reported: string[];
    keyboard?: KeyboardType;
  }[])(
    "reports $name once when composing ends, in the event order of Chromium",
    ({ start, steps, shown, reported, keyboard }) => {
      const controller = new TextEditingController(start);
      const onChanged = vi.fn();
      render(
        <ZKEditField
          controller={controller}
          label="描述"
          hint="描述"
          keyboardType={keyboard}
          onChanged={onChanged}
        />,
      );
      const input = screen.getByLabelText("描述") as HTMLInputElement;
      fireEvent.compositionStart(input);
      // Chromium fires every input of the composition, the last one included, before compositionend.
      for (const text of steps) fireEvent.change(input, { target: { value: text } });
      expect(onChanged).not.toHaveBeenCalled();
      // The controller already holds the last step here, so comparing with it would find 维修 equal
      // to 维修 and report nothing. The field compares with the value saved at compositionstart
      // instead: an empty start to 维修 gives one call, and a return to 设备 gives none.
      fireEvent.compositionEnd(input);
      expect(input.value).toBe(shown);
      expect(controller.text).toBe(shown);
      expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
    },
  );

  it("offers the clear glyph on a read-only field with text when the flag is set", () => {
    const controller = new TextEditingController("北京市");
    render(<ZKEditField controller={controller} label="地址" hint="地址" readOnly showClear />);
    // readOnly disables only the input; the clear button is a separate element that depends on
    // showClear, a given controller and non-empty text.
    fireEvent.click(screen.getByLabelText("清除"));
    expect(controller.text).toBe("");
  });
});
