/*
 * Composes the photo block of a form from a heading row, whose button pushes the
 * "mine/commonQuestion" route, and the upload grid, which gets all four props unchanged.
 */
import { NavigatorUtils } from "../../routers/navigator_utils";
import { HXImageUploadWidget } from "../../widget/hx_image_upload_widget";
import { BasePanelWidget } from "./base_panel_widget";
import "./work_order_widgets.css";

export interface FormPicturePanelProps {
  tip: string;
  maxCount: number;
  maxSize: number;
  /**
   * The panel keeps no copy of these addresses, so a form that needs them later has to store them
   * here.
   */
  onChanged: (urls: string[]) => void;
}

/** "上传照片" with the link to the upload questions, over the form's upload grid. */
export function FormPicturePanel({ tip, maxCount, maxSize, onChanged }: FormPicturePanelProps) {
  return (
    <BasePanelWidget margin={{ left: 10, top: 10, right: 10 }}>
      <div className="wo-form-picture-head">
        <span>上传照片</span>
        <button
          type="button"
          className="wo-form-picture-link"
          onClick={() => NavigatorUtils.push("mine/commonQuestion")}
        >
          查看上传常见问题
        </button>
      </div>
      <HXImageUploadWidget tip={tip} maxCount={maxCount} maxSize={maxSize} onChanged={onChanged} />
    </BasePanelWidget>
  );
}
