/*
 * Answers from two sources: the profile comes from the server state, while content blocks and
 * dictionaries are looked up in fixtures by a query parameter. An unknown profile or dictionary
 * throws ApiError, but an unknown content number gets an empty block. Test mode adds a route whose
 * answer size is chosen by the caller and built by sizedAnswer.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";

type Row = Record<string, unknown>;

/** Endpoints of the request core: the profile, content blocks and server dictionaries. */
export function register({ post, app, testMode }: DevServerContext): void {
  post("/login/userInfo", ({ account, state }) => {
    const user = state.profiles.get(account!.user);
    if (!user) throw new ApiError("USER_NOT_FOUND", "用户不存在");
    return user;
  });

  post(
    "/user/contentInfo",
    ({ query }) => {
      const type = query.get("contentType") ?? "";
      const blocks = fixture<Record<string, Row>>("core_content.json");
      // A missing type has become "" and is refused here; a number that has no block passes and
      // gets the empty block below.
      if (!/^\d+$/.test(type)) throw new ApiError("PARAM_ERROR", "内容类型不正确");
      return blocks[type] ?? { picture: null, content: "", infoUrl: null, wechatUrl: null, wechatId: null };
    },
    "optional",
  );

  post(
    "/submitWorkOrder/getDictionaryByCode",
    ({ query }) => {
      const code = query.get("dictType") ?? "";
      const dictionaries = fixture<Record<string, Row[]>>("core_dictionaries.json");
      const dictList = dictionaries[code];
      if (!dictList) throw new ApiError("DICT_NOT_FOUND", `字典 ${code} 不存在`);
      return { dictList };
    },
    "optional",
  );

  if (testMode) {
    // A successful answer of exactly `chars` characters (as the page counts them), for decode tests.
    app.post("/__test/sized", (c) => {
      const chars = Number(new URL(c.req.url).searchParams.get("chars") ?? "0");
      return c.body(sizedAnswer(chars), 200, { "content-type": "application/json; charset=utf-8" });
    });
  }
}

/** An envelope with a list of work-order rows, padded to exactly `chars` UTF-16 units. */
export function sizedAnswer(chars: number): string {
  const rows: string[] = [];
  const head = '{"code":"200","message":"操作成功","success":true,"data":{"total":0,"orderInfoList":[';
  const mid = '],"pad":"';
  const tail = '"}}';
  // The fixed text is counted first, so rows and padding share what is left of chars.
  let length = head.length + mid.length + tail.length;
  for (let i = 1; ; i++) {
    const row = JSON.stringify({
      orderNum: `GD2026${String(i).padStart(8, "0")}`,
      customerName: "南京市鼓楼医院",
      mechineName: "飞利浦 IntelliVue MX450 监护仪",
      address: "江苏省南京市鼓楼区中山路321号",
      hitchDesc: "开机后屏幕无显示，电源指示灯闪烁",
      orderStatus: 2,
      createTime: "2026-03-05 14:07:09",
    });
    // Each row after the first also costs the comma that join puts before it.
    const extra = row.length + (rows.length > 0 ? 1 : 0);
    // Stops at the first row that would overshoot; the padding fills the gap.
    if (length + extra > chars) break;
    rows.push(row);
    length += extra;
  }
  // Each x is one unit, so a gap of 40 gets 40 of them. If chars is below the fixed text's length,
  // the count is held at 0, because repeat throws on a negative number.
  return head + rows.join(",") + mid + "x".repeat(Math.max(0, chars - length)) + tail;
}
