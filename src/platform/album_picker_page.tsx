import { useEffect, useRef, useState } from "react";
import { Media, type MediaPicture, uniquePictures } from "./media";
import { appNavigator } from "./navigator";
import { ToastLayer } from "./toast_layer";
import "./album_picker_page.css";

interface AlbumPickerPageProps {
  /** Chosen before: shown first and chosen. */
  selected: readonly MediaPicture[];
  /** Just picked from the system's chooser: chosen while there is room. */
  added: readonly MediaPicture[];
  maxCount: number;
}

function chooseWithRoom(ids: string[], candidates: readonly MediaPicture[], maxCount: number): string[] {
  const next = [...ids];
  for (const picture of candidates) {
    if (next.length >= maxCount) break;
    if (!next.includes(picture.id)) next.push(picture.id);
  }
  return next;
}

function showLimit(maxCount: number): void {
  ToastLayer.showText(`最多只能选择${maxCount}张图片`, { position: "center", dismissOthers: true });
}

/**
 * The album picker: the pictures chosen so far and the ones just picked, each with its check mark;
 * more can be added from the system's chooser. Closes with the chosen pictures in order, or with
 * nothing when the user backs out.
 */
export function AlbumPickerPage({ selected, added, maxCount }: AlbumPickerPageProps) {
  const [pictures, setPictures] = useState(() => uniquePictures([...selected, ...added]));
  const [chosen, setChosen] = useState<string[]>(() =>
    chooseWithRoom(
      selected.map((p) => p.id),
      added,
      maxCount,
    ),
  );
  const result = useRef<readonly MediaPicture[]>([]);
  const latest = useRef(pictures);
  latest.current = pictures;

  // Pictures shown here that neither were chosen before nor leave chosen free their addresses.
  useEffect(
    () => () => {
      const kept = new Set([...selected, ...result.current]);
      for (const picture of latest.current) if (!kept.has(picture)) picture.release();
    },
    [selected],
  );

  const toggle = (picture: MediaPicture) => {
    if (chosen.includes(picture.id)) {
      setChosen(chosen.filter((id) => id !== picture.id));
    } else if (chosen.length >= maxCount) {
      showLimit(maxCount);
    } else {
      setChosen([...chosen, picture.id]);
    }
  };

  const addMore = async () => {
    const more = await Media.chooseMore();
    if (more.length === 0) return;
    const known = new Map(pictures.map((p) => [p.id, p]));
    const fresh = more.filter((p) => !known.has(p.id));
    // A file picked again stands for the picture already shown.
    const candidates = more.map((p) => known.get(p.id) ?? p);
    for (const p of more) if (known.has(p.id)) p.release();
    const next = uniquePictures([...pictures, ...fresh]);
    setPictures(next);
    const nextChosen = chooseWithRoom(chosen, candidates, maxCount);
    const wanted = uniquePictures(candidates).filter((p) => !chosen.includes(p.id)).length;
    if (nextChosen.length - chosen.length < wanted) showLimit(maxCount);
    setChosen(nextChosen);
  };

  const confirm = () => {
    const byId = new Map(pictures.map((p) => [p.id, p]));
    const picked = pictures.filter((p) => chosen.includes(p.id));
    // Selected pictures keep their place; new ones follow in the order they were ticked.
    const before = picked.filter((p) => selected.includes(p));
    const after = chosen.map((id) => byId.get(id)!).filter((p) => !selected.includes(p));
    result.current = [...before, ...after];
    appNavigator.pop(result.current);
  };

  return (
    <div className="album-picker">
      <header className="album-picker-bar">
        <button type="button" className="album-picker-cancel" onClick={() => appNavigator.pop()}>
          取消
        </button>
        <span className="album-picker-title">选择图片</span>
        <button type="button" className="album-picker-done" onClick={confirm}>
          完成({chosen.length}/{maxCount})
        </button>
      </header>
      <div className="album-picker-grid">
        {pictures.map((picture) => {
          const order = chosen.indexOf(picture.id);
          return (
            <button
              type="button"
              key={picture.id}
              className="album-picker-tile"
              data-testid="album-tile"
              aria-pressed={order >= 0}
              onClick={() => toggle(picture)}
            >
              <img src={picture.displayUrl()} alt={picture.name} />
              <span className={`album-picker-check${order >= 0 ? " on" : ""}`}>
                {order >= 0 ? order + 1 : ""}
              </span>
            </button>
          );
        })}
        <button type="button" className="album-picker-tile album-picker-add" onClick={() => void addMore()}>
          <span className="album-picker-plus">+</span>
          <span>添加图片</span>
        </button>
      </div>
    </div>
  );
}
