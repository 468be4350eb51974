import { useState } from "react";
import { dp, extent } from "../res/design_units";
import { type BoxFit, LoadAssetImage, pictureStyle } from "./load_asset_image";

export interface ZKNetImageWidgetProps {
  url?: string | null;
  width?: number;
  height?: number;
  /** Placeholder asset for a missing address or a failed load. */
  placeholder?: string;
  fit?: BoxFit;
  radius?: number;
  className?: string;
  alt?: string;
}

function NetImage({ url, width, height, placeholder, fit, alt }: ZKNetImageWidgetProps & { url: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed")
    return <LoadAssetImage name={placeholder ?? "icon_default"} width={width} height={height} fit={fit} />;
  return (
    <img
      src={url}
      alt={alt ?? ""}
      draggable={false}
      referrerPolicy="no-referrer"
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
      style={{
        ...pictureStyle(width, height, fit),
        // nothing is shown while the picture loads
        visibility: state === "loaded" ? "visible" : "hidden",
      }}
    />
  );
}

/** A picture from the network, clipped to its corner radius; the placeholder for no address or a failure. */
export function ZKNetImageWidget(props: ZKNetImageWidgetProps) {
  const { url, width, height, placeholder = "icon_default", fit, radius = 0, className } = props;
  return (
    <div
      className={className}
      style={{
        overflow: "hidden",
        borderRadius: dp(radius),
        width: extent(width),
        height: extent(height),
        flex: "none",
      }}
    >
      {url ? (
        <NetImage key={url} {...props} url={url} placeholder={placeholder} />
      ) : (
        <LoadAssetImage name={placeholder} width={width} height={height} fit={fit} />
      )}
    </div>
  );
}
