// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseProvider } from "../base/base_provider";
import { type StubbedRequest, stubRequests } from "../base/request_stub.test_helper";
import { Toast } from "../utils/toast_utils";
import { AgreementPresenter } from "./agreement_presenter";
import { quarterTurnPoint } from "./signature_canvas";

describe("AgreementPresenter", () => {
  let presenter: AgreementPresenter;
  let provider: BaseProvider<string>;
  let posts: StubbedRequest[];
  // The resolvers of the uploads begun so far, in order. Calling one ends that upload with the
  // given address, so a test decides when it finishes.
  let uploads: ((address: string) => void)[];

  beforeEach(() => {
    provider = new BaseProvider<string>();
    presenter = new AgreementPresenter();
    presenter.view = { provider, showProgress() {}, closeProgress: async () => true, showToast() {} };
    uploads = [];
    vi.spyOn(Toast, "showToastS").mockImplementation(() => {});
    posts = stubRequests(presenter);
    vi.spyOn(presenter, "uploadBytesImg").mockImplementation(
      () => new Promise<string>((resolve) => uploads.push(resolve)),
    );
  });

  // A timer runs after the pending promise callbacks, so the request that follows an upload has
  // been made by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("puts the agreement address into the page's holder", async () => {
    const run = presenter.getReceivingAgreementData();
    expect(posts[0].url).toMatch(/\/order\/orderDeal$/);
    posts[0].succeed("http://127.0.0.1/agreement/receiving.html");
    await run;
    expect(provider.data).toBe("http://127.0.0.1/agreement/receiving.html");
  });

  it("uploads once per submission, sends the address, and tells of the success", async () => {
    const onSuccess = vi.fn();
    const png = new Uint8Array([0x89, 0x50]);
    const run = presenter.submitSignature(png, onSuccess);
    // The second tap comes while the upload is still open. `submitting` is set before the first
    // await, so this call returns without a second upload.
    void presenter.submitSignature(png, onSuccess);
    expect(uploads).toHaveLength(1);
    uploads[0]("http://127.0.0.1/files/pic000001.png");
    await flush();
    expect(posts.map((p) => [p.url.replace(/^.*(\/order)/, "$1"), p.params])).toEqual([
      ["/order/addOrderDeal", { filePath: "http://127.0.0.1/files/pic000001.png" }],
    ]);
    // The upload is over but the address request is not; the submission still counts as running
    // until that request ends.
    void presenter.submitSignature(png, onSuccess);
    expect(uploads).toHaveLength(1);
    posts[0].succeed();
    await run;
    expect(Toast.showToastS).toHaveBeenCalledWith("提交成功");
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Empty text stands for a failed upload: `submitSignature` returns before the address request,
  // and its `finally` frees the next tap.
  it("sends nothing after a failed upload, and takes the next tap", async () => {
    const onSuccess = vi.fn();
    const run = presenter.submitSignature(new Uint8Array([1]), onSuccess);
    uploads[0]("");
    await run;
    expect(posts).toHaveLength(0);
    void presenter.submitSignature(new Uint8Array([1]), onSuccess);
    expect(uploads).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe("quarterTurnPoint", () => {
  // a 300 × 200 pad turned clockwise shows as a 200-wide, 300-high box at (50, 100)
  const box = { left: 50, top: 100, right: 250 };
  // The pad's x is the touch's y minus `top`, and its y is `right` minus the touch's x: (150, 250)
  // gives 250 - 100 = 150 and 250 - 150 = 100. The box's top right corner is therefore the pad's
  // origin.
  it.each([
    [250, 100, 0, 0],
    [50, 100, 0, 200],
    [250, 400, 300, 0],
    [150, 250, 150, 100],
  ])("a touch at (%i, %i) draws at (%i, %i) on the pad", (x, y, px, py) => {
    expect(quarterTurnPoint(x, y, box)).toEqual({ x: px, y: py });
  });
});
