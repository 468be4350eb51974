import { Colours, dp } from "../res/design_units";

export interface LightPiece {
  text: string;
  highlight: boolean;
}

/**
 * Splits `text` at every occurrence of `keyword` (exact, case-sensitive, never overlapping), by plain
 * substring search: the keyword is never read as a pattern or markup.
 */
export function splitByKeyword(keyword: string, text: string): LightPiece[] {
  if (keyword === "") return [{ text, highlight: false }];
  const pieces: LightPiece[] = [];
  let position = 0;
  for (;;) {
    const found = text.indexOf(keyword, position);
    if (found < 0) break;
    pieces.push({ text: text.slice(position, found), highlight: false });
    pieces.push({ text: keyword, highlight: true });
    position = found + keyword.length;
  }
  pieces.push({ text: text.slice(position), highlight: false });
  return pieces;
}

export interface ZKLightTextProps {
  keyword: string;
  text: string;
  className?: string;
}

/** The text in black 14 with every occurrence of the keyword in accent blue. */
export function ZKLightText({ keyword, text, className }: ZKLightTextProps) {
  return (
    <span className={className} style={{ fontSize: dp(14), color: "#000000", wordBreak: "break-word" }}>
      {splitByKeyword(keyword, text).map((piece, index) =>
        piece.highlight ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
          <span key={index} data-light="" style={{ color: Colours.accent }}>
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
