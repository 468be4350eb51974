/*
 * Answers one endpoint, open to signed-out callers, by filtering question titles and cutting out
 * the requested page. The total counts all matches, not just those on the page.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";

interface Question {
  faqId: string;
  title: string;
  content: string;
}

/**
 * Accepts numeric strings too: "2" gives 2, while "abc", 0 and 1.5 give the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Common questions: a paged list with a keyword filter on the titles. */
export function register({ post, state }: DevServerContext): void {
  const questions = () => state.slice<Question[]>("faq", () => fixture<Question[]>("faq.json"));

  post(
    "/op/faq/list",
    ({ body }) => {
      const pageNum = positiveInt(body.pageNum, 1);
      const pageSize = positiveInt(body.pageSize, 20);
      // Exactly 100 is still allowed; a larger size is refused, not reduced.
      if (pageSize > 100) throw new ApiError("400", "每页条数不能超过100");
      const keyword = typeof body.title === "string" ? body.title : "";
      const matching = questions().filter((q) => keyword === "" || q.title.includes(keyword));
      // Page 3 of size 20 starts at index 40; past the end the list is empty.
      const start = (pageNum - 1) * pageSize;
      return { total: matching.length, list: matching.slice(start, start + pageSize) };
    },
    "optional",
  );
}
