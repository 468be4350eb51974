/*
 * Follows one load of the personal centre from its two requests to the rows and the stored values.
 * The fake request core holds each request, so a test answers the counts first and the profile
 * second, and can see that the second is not sent earlier. The outcome is read from the list
 * provider and from preferences held in memory. Every combination ends in five rows; only a
 * profile that arrived is stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListProvider } from "../../base/base_list_provider";
import { PageView } from "../../base/page_view";
import { MemoryBackend, SpUtil } from "../../platform/sp_util";
import { UserInfo } from "../bean/user_info";
import type { FakeCall } from "./fake_dio.test_helper";
import { MinePresenter } from "./mine_presenter";

const dio = vi.hoisted(() => ({ calls: [] as FakeCall[] }));
vi.mock("../../net/dio_utils", async () => (await import("./fake_dio.test_helper")).fakeDioModule(dio));

const COUNTS = UserInfo.fromJson({ inProgressQuantity: 3, completedQuantity: 128, closedOrderQuantity: 4 });
const PROFILE = UserInfo.fromJson({ idCardName: "张建国", type: 1, withdrawableAmount: 1280.5, isCheck: 1 });

function makePage() {
  const provider = new BaseListProvider<UserInfo>();
  const view = Object.assign(new PageView(), { provider });
  const presenter = new MinePresenter();
  presenter.view = view;
  return { provider, presenter };
}

beforeEach(async () => {
  dio.calls.length = 0;
  // A new memory store for each test; otherwise a profile stored by one case would break the later
  // checks that the keys are absent.
  await SpUtil.init(new MemoryBackend());
});

/**
 * Success without `data` is a case of its own: the request went well but carried no record, which
 * the profile treats like a failure.
 */
type Answer = { ok: true; data?: UserInfo } | { ok: false };
const answer = (call: FakeCall, a: Answer) => (a.ok ? call.succeed(a.data) : call.fail("1003", "请求超时"));

describe("MinePresenter.load", () => {
  it.each<{ counts: Answer; profile: Answer; name: string; rows: "profile" | "empty"; inProgress?: number }>([
    {
      name: "counts ok, profile ok",
      counts: { ok: true, data: COUNTS },
      profile: { ok: true, data: PROFILE },
      rows: "profile",
      inProgress: 3,
    },
    {
      name: "counts failed, profile ok",
      counts: { ok: false },
      profile: { ok: true, data: PROFILE },
      rows: "profile",
    },
    {
      name: "counts ok, profile failed",
      counts: { ok: true, data: COUNTS },
      profile: { ok: false },
      rows: "empty",
    },
    {
      name: "counts ok, profile without a record",
      counts: { ok: true, data: COUNTS },
      profile: { ok: true },
      rows: "empty",
    },
    { name: "both failed", counts: { ok: false }, profile: { ok: false }, rows: "empty" },
  ])("$name", async ({ counts, profile, rows, inProgress }) => {
    const { provider, presenter } = makePage();
    const seen: { rows: number; storedType: number; storedInfo: string }[] = [];
    // The listener copies the stored values at the moment the rows change, so a test can tell
    // whether storing came first; reading them after the load would not show the order.
    provider.addListener(() =>
      seen.push({
        rows: provider.list.length,
        storedType: SpUtil.getInt("userType", -1),
        storedInfo: SpUtil.getString("userInfo"),
      }),
    );
    const done = presenter.load();
    // the profile is asked for only once the counts request has ended
    expect(dio.calls.map((c) => c.path)).toEqual(["/homePage/orderNumber"]);
    expect(dio.calls[0].params).toEqual({});
    await answer(dio.calls[0], counts);
    // The fake's answer resolves only after a short wait, which gives load() time to go on and
    // send the second request.
    expect(dio.calls.map((c) => c.path)).toEqual(["/homePage/orderNumber", "/login/userInfo"]);
    expect(dio.calls[1].params).toEqual({});
    await answer(dio.calls[1], profile);
    await done;

    expect(provider.list).toHaveLength(5);
    // The rows are replaced in a single change, so listeners do not see an emptied list in
    // between.
    expect(seen).toHaveLength(1);
    if (rows === "profile") {
      // Row 3 is the counts' place; the other four are one and the same profile object. With
      // failed counts, `inProgress` is undefined and row 3 is an empty record.
      expect(provider.list.filter((_, i) => i !== 3).every((r) => r === PROFILE)).toBe(true);
      expect(provider.list[3].inProgressQuantity).toBe(inProgress);
      // stored before the rows changed
      expect(seen[0].storedType).toBe(1);
      expect(JSON.parse(seen[0].storedInfo)).toMatchObject({ idCardName: "张建国", type: 1 });
      // The amount is in the profile shown but must not reach the stored copy.
      expect(JSON.parse(seen[0].storedInfo)).not.toHaveProperty("withdrawableAmount");
    } else {
      expect(
        provider.list.every((r) => r.idCardName === undefined && r.inProgressQuantity === undefined),
      ).toBe(true);
      // Five separate objects, not one repeated five times, so a change to one row cannot show up
      // in the others.
      expect(new Set(provider.list).size).toBe(5);
      expect(SpUtil.containsKey("userType")).toBe(false);
      expect(SpUtil.containsKey("userInfo")).toBe(false);
    }
  });

  it('stores "userType" 0 for a profile without "type"', async () => {
    const { presenter } = makePage();
    const done = presenter.load();
    await dio.calls[0].succeed(COUNTS);
    await dio.calls[1].succeed(UserInfo.fromJson({ idCardName: "王立新" }));
    await done;
    // The default of -1 tells a stored 0 from a key that was never written.
    expect(SpUtil.getInt("userType", -1)).toBe(0);
  });

  it("a load after a failed counts request forgets the earlier counts", async () => {
    const { provider, presenter } = makePage();
    let done = presenter.load();
    await dio.calls[0].succeed(COUNTS);
    await dio.calls[1].succeed(PROFILE);
    await done;
    done = presenter.load();
    // Calls 2 and 3 belong to the second load. Its failed counts must clear the 3 kept from the
    // first load, or row 3 would go on showing an outdated number.
    await dio.calls[2].fail("500", "服务器内部错误");
    await dio.calls[3].succeed(PROFILE);
    await done;
    expect(provider.list[3].inProgressQuantity).toBeUndefined();
  });
});
