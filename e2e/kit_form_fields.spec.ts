/*
 * Exercises text entry, layout and keyboard use on the fault form, which is opened afresh before
 * each test. The first test follows a text from composition to the recorded request, the second
 * measures children inside the browser, and the third sends the form and then leaves another page
 * without a pointer.
 */
import { expect, test } from "@playwright/test";
import { recordedRequests } from "./support/app";
import { push } from "./support/c_shell";
import { fillFault, openFaultForm } from "./support/g_fault_form";

// The form kit as "故障确认" places it: the edit field, the scroll view and the submit button.

test.beforeEach(async ({ page }) => {
  await openFaultForm(page);
});

test("text committed by an input method reaches the form field's change handler", async ({ page }) => {
  const field = page.getByPlaceholder("请填写详细故障描述");
  await field.click();
  const cdp = await page.context().newCDPSession(page);
  // Each step replaces the uncommitted letters, as an input method does while a word is being
  // composed. The insertText that follows commits the final text in their place.
  for (const text of ["w", "wei", "weixiu"]) {
    await cdp.send("Input.imeSetComposition", {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  await cdp.send("Input.insertText", { text: "维修" });
  await expect(field).toHaveValue("维修");
  // The counter shows 2, the length of the committed text, and not the 6 letters of "weixiu". A
  // handler that missed the commit would leave it out of step.
  await expect(page.getByText("故障描述（2/200）")).toBeVisible();
  await page.getByRole("button", { name: "故障类型" }).click();
  await page.getByRole("button", { name: "确认" }).click();
  await page.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  const [sent] = await recordedRequests<{ faultPicDesc: string }>(
    page.request,
    "/mechineFaultType/confirmMechineFault",
  );
  expect(sent.body.faultPicDesc).toBe("维修");
});

test("the scroll view aligns its children to the start; rows and panels stay full-width", async ({
  page,
}) => {
  const column = page
    .locator('section.nav-top[data-route="mine/workOrder/hitchCheckPage"]')
    .getByTestId("zk-scroll-view")
    .locator("> .zk-scroll-column");
  await expect(column).toHaveCSS("align-items", "flex-start");
  const widths = await column.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inner = box.width;
    // A plain button is added as a probe, because a child without a width of its own shows whether
    // the column stretches its children. It is removed again before the measurements are returned.
    const button = document.createElement("button");
    button.textContent = "查看";
    el.appendChild(button);
    const result = {
      inner,
      blocks: Array.from(el.children)
        .filter((c) => c.tagName === "DIV")
        .map((c) => {
          // The measured box leaves out margins, so they are added back: a panel of 351 with 12 on
          // both sides counts as 375.
          const style = getComputedStyle(c);
          return (
            c.getBoundingClientRect().width + parseFloat(style.marginLeft) + parseFloat(style.marginRight)
          );
        }),
      button: {
        width: button.getBoundingClientRect().width,
        left: button.getBoundingClientRect().left - box.left,
      },
    };
    button.remove();
    return result;
  });
  // This guards the loop below, which would pass without checking anything if no block were found.
  expect(widths.blocks.length).toBeGreaterThan(1);
  // A precision of 0 tolerates a difference of less than half a pixel.
  for (const w of widths.blocks) expect(w).toBeCloseTo(widths.inner, 0);
  expect(widths.button.width).toBeLessThan(widths.inner / 2);
  expect(widths.button.left).toBeLessThan(1);
});

test("the submit button and the title bar's back glyph work from the keyboard", async ({ page }) => {
  await fillFault(page);
  const submit = page.getByRole("button", { name: "提交" });
  await submit.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByText("提交成功")).toBeVisible();

  await push(page, "mine/commonQuestion");
  await expect(page.getByRole("heading", { name: "常见问题" })).toBeVisible();
  // Pages further down the stack may have a back button too; last() takes the one latest in the
  // document.
  const back = page.getByRole("button", { name: "返回" }).last();
  await back.focus();
  await page.keyboard.press("Space");
  await expect(page.getByRole("heading", { name: "常见问题" })).toHaveCount(0);
});
