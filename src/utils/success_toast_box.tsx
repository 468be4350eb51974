import { HXIconData, IconCodes } from "../widget/hx_icon_data";
import { ZKText } from "../widget/zk_text";
import "./success_toast_box.css";

/** The success toast's box: a white tick over the text. */
export function SuccessToastBox({ text }: { text: string }) {
  return (
    <div className="success-toast" role="status" aria-label={text}>
      <HXIconData codePoint={IconCodes.tick} size={48} color="#ffffff" />
      <ZKText text={text} fontSize={14} textColor="#ffffff" textAlign="center" />
    </div>
  );
}
