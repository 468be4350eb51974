/*
 * Serves news, activities and questions read-only from two fixtures. The news list sends summaries
 * without the content, and the detail routes find one entry and pass it through detailOf.
 * Addresses starting with a slash are completed with the request's origin on the way out.
 */
import type { DevServerContext } from "../app";
import { ApiError } from "../envelope";
import { fixture } from "../state";

interface Item {
  newsId: number;
  title: string;
  createTime: string;
  viewCount?: number;
  isPinned?: boolean;
  imageUrl?: string;
  videoUrl?: string;
  content: string;
}

interface InformationFixture {
  news: Item[];
  activities: Item[];
}

interface Question {
  faqId: string;
  title: string;
  content: string;
}

function positiveInt(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1)
    throw new ApiError("PARAM_ERROR", `参数 ${name} 不正确`);
  return value;
}

/** Addresses of this server as the client reached it, also those inside an HTML body. */
function absolute(origin: string, path: string | undefined): string | undefined {
  // An absent path stays undefined, and one that does not start with a slash passes unchanged.
  return path?.startsWith("/") ? origin + path : path;
}

/**
 * The pattern consumes the opening slash, so the replacement puts it back after the origin. It
 * covers double-quoted src and href values in the content.
 */
function detailOf(item: Item, origin: string) {
  return {
    title: item.title,
    createTime: item.createTime,
    viewCount: item.viewCount,
    imageUrl: absolute(origin, item.imageUrl),
    videoUrl: absolute(origin, item.videoUrl),
    content: item.content.replace(/(src|href)="\//g, `$1="${origin}/`),
  };
}

function find(items: Item[], id: unknown): Item {
  // The comparison is strict: an id sent as text matches nothing and ends in DATA_NOT_EXIST.
  const item = items.find((i) => i.newsId === id);
  if (!item) throw new ApiError("DATA_NOT_EXIST", "内容不存在或已下架");
  return item;
}

/** The information centre: the paged news (pinned first), news, activity and question details. */
export function register({ post }: DevServerContext): void {
  const data = () => fixture<InformationFixture>("information.json");

  post(
    "/op/news/list",
    ({ body, origin }) => {
      const pageNum = positiveInt(body.pageNum, "pageNum");
      const pageSize = positiveInt(body.pageSize, "pageSize");
      // Nothing is sorted here, so the pinned-first order has to be kept in the fixture itself.
      const news = data().news;
      const start = (pageNum - 1) * pageSize;
      return {
        total: news.length,
        list: news.slice(start, start + pageSize).map((item) => ({
          newsId: item.newsId,
          title: item.title,
          createTime: item.createTime,
          viewCount: item.viewCount,
          isPinned: item.isPinned ?? false,
          imageUrl: absolute(origin, item.imageUrl),
        })),
      };
    },
    "optional",
  );

  post("/op/news/detail", ({ body, origin }) => detailOf(find(data().news, body.newsId), origin), "optional");

  post(
    "/op/activity/detail",
    ({ body, origin }) => detailOf(find(data().activities, body.newsId), origin),
    "optional",
  );

  post(
    "/op/faq/detail",
    ({ body }) => {
      // The id must arrive under both names with the same value and type.
      if (body.faqId !== body.newsId) throw new ApiError("PARAM_ERROR", "参数 faqId 不正确");
      // String lets a numeric id match the text ids of the fixture. If both ids are missing, the
      // search for "undefined" finds nothing and the next line refuses.
      const question = fixture<Question[]>("faq.json").find((q) => q.faqId === String(body.faqId));
      if (!question) throw new ApiError("DATA_NOT_EXIST", "内容不存在或已下架");
      return { title: question.title, content: `<p>${question.content}</p>` };
    },
    "optional",
  );
}
