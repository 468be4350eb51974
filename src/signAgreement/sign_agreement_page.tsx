/*
 * Shows the signature pad over the whole page and hands the finished drawing to the presenter as
 * PNG bytes. The measured box of the root element decides whether the stage is turned, and that
 * flag reaches the pad through a ref, because the pad is created once and asks for it on each
 * touch. On the first commit the layout effect that resizes the pad finds none yet; the pad is
 * then created, and the measured size changing from 0 runs the resize again. Submitting needs both
 * a live pad and a presenter.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBasePage } from "../base/base_page_mixin";
import { BaseProvider } from "../base/base_provider";
import { SystemChrome } from "../platform/system";
import { Colours } from "../res/design_units";
import { NavigatorUtils } from "../routers/navigator_utils";
import { Toast } from "../utils/toast_utils";
import { ZKAppBar } from "../widget/zk_app_bar";
import { ZKButton } from "../widget/zk_button";
import type { AgreementIMvpView } from "./agreement_iview";
import { AgreementPresenter } from "./agreement_presenter";
import { createSignatureCanvas, type SignatureCanvas } from "./signature_canvas";
import "./sign_agreement.css";

interface Size {
  width: number;
  height: number;
}

/**
 * The page's box, and whether it must be drawn a quarter turn round: the screen was asked for
 * landscape, but where the browser refuses to turn it the page still stands upright.
 */
function useStage(root: React.RefObject<HTMLDivElement | null>): { size: Size; turned: boolean } {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    // The root is measured, not the stage inside it, so swapping the stage's sides does not feed
    // back into the decision to turn. The first measurement is taken before the browser paints;
    // the observer follows later changes of the box.
    const el = root.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [root]);
  // A square box, or one not yet measured (0 by 0), counts as not turned.
  return { size, turned: size.height > size.width };
}

function stageStyle({ width, height }: Size, turned: boolean): CSSProperties | undefined {
  if (!turned) return undefined;
  // The sides are swapped and the offsets keep the centre in place. A box of 390 by 844 gives a
  // stage 844 wide and 390 high at left -227, top 227; its centre stays at (195, 422), so a
  // quarter turn about it fills the box.
  return { width: height, height: width, left: (width - height) / 2, top: (height - width) / 2 };
}

/** "home/signAgreement": the landscape signature pad; the signature is uploaded and sent. */
export function SignAgreementPage() {
  const [provider] = useState(() => new BaseProvider<string>());
  const page = useBasePage<AgreementIMvpView, AgreementPresenter>(() => new AgreementPresenter(), {
    view: { provider },
  });
  const root = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignatureCanvas | null>(null);
  const { size, turned } = useStage(root);
  const turnedRef = useRef(turned);
  // Refreshed on each render, so the callback given to the pad at creation reads the current value
  // without the pad being rebuilt and the drawing lost.
  turnedRef.current = turned;

  // Landscape while the page lives; portrait again on every way out.
  useEffect(() => {
    void SystemChrome.setPreferredOrientations(["landscapeLeft"]);
    return () => void SystemChrome.setPreferredOrientations(["portraitUp"]);
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const created = createSignatureCanvas(canvas, () => turnedRef.current);
    pad.current = created;
    // Clearing the ref as well makes a late resize or clear a no-op instead of a call on a
    // disposed pad.
    return () => {
      created.dispose();
      pad.current = null;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the surface follows the page's box
  useLayoutEffect(() => pad.current?.resize(), [size.width, size.height, turned]);

  const submit = () => {
    const current = pad.current;
    const presenter = page.presenterOrNull;
    if (!current || !presenter) return;
    // a blank canvas still exports a picture: ask the pad whether anything is drawn
    if (current.isEmpty()) {
      Toast.showNotice("请签名后再提交");
      return;
    }
    // The bytes are copied out of the canvas before the presenter is called, so clearing the pad
    // afterwards does not change what is submitted.
    void presenter.submitSignature(current.toPng(), () => NavigatorUtils.goHome());
  };

  return (
    <div className="sign-page" ref={root} data-testid="sign-agreement-page" data-turned={turned}>
      <div className={turned ? "sign-stage turned" : "sign-stage"} style={stageStyle(size, turned)}>
        <ZKAppBar title="签名" />
        <div className="sign-hint">请将手机横屏，并在下方空白处签名：</div>
        <div className="sign-pad">
          <canvas ref={canvasRef} data-testid="signature-pad" />
        </div>
        <div className="sign-buttons">
          <ZKButton
            text="清空"
            fontSize={14}
            textColor="#000000"
            backgroundColor="#ffffff"
            minHeight={38}
            minWidth={64}
            padding={0}
            radius={3}
            side={{ color: "#c9ced1", width: 0.5 }}
            onPressed={() => pad.current?.clear()}
          />
          <ZKButton
            text="提交"
            fontSize={14}
            textColor="#ffffff"
            backgroundColor={Colours.accent}
            minHeight={38}
            minWidth={64}
            padding={0}
            radius={5}
            onPressed={submit}
          />
        </div>
      </div>
    </div>
  );
}
