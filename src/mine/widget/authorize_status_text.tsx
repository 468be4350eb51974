/*
 * Maps a numeric check state to a Chinese label with its colour and renders the pair as a small
 * text. A state outside 0, 1 and 2, undefined included, renders no element, so the parent gets no
 * empty span.
 */
import { Colours, dp } from "../../res/design_units";

/** The authorisation state by "isCheck": under review, passed, rejected; anything else shows nothing. */
export function authorizeStatus(isCheck: number | undefined): { text: string; color: string } | undefined {
  switch (isCheck) {
    case 0:
      return { text: "认证审核中", color: Colours.orange };
    case 1:
      return { text: "认证通过", color: Colours.green };
    case 2:
      return { text: "审核不通过", color: Colours.red };
    default:
      return undefined;
  }
}

export function AuthorizeStatusText({ isCheck }: { isCheck: number | undefined }) {
  const status = authorizeStatus(isCheck);
  return status ? (
    <span data-testid="authorize-status" style={{ color: status.color, fontSize: dp(14) }}>
      {status.text}
    </span>
  ) : null;
}
