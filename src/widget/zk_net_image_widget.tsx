import { lazy, Suspense, useState } from "react";
import { dp, extent } from "../res/design_units";
import iconDefault from "../res/images/icon_default.svg?url";
import { AssetPicture, type BoxFit, pictureStyle } from "./asset_picture";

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

const DEFAULT_PLACEHOLDER = "icon_default";

// The default placeholder comes with this widget (the home banner places it); any other placeholder is
// looked up in the table of every asset picture, which loads with the first such placeholder.
const NamedAssetImage = lazy(() => import("./load_asset_image").then((m) => ({ default: m.LoadAssetImage })));

function Placeholder({
  name,
  width,
  height,
  fit,
}: {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}) {
  if (name === DEFAULT_PLACEHOLDER)
    return <AssetPicture src={iconDefault} name={name} width={width} height={height} fit={fit} />;
  return (
    <Suspense fallback={null}>
      <NamedAssetImage name={name} width={width} height={height} fit={fit} />
    </Suspense>
  );
}

function NetImage({ url, width, height, placeholder, fit, alt }: ZKNetImageWidgetProps & { url: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed")
    return <Placeholder name={placeholder ?? DEFAULT_PLACEHOLDER} width={width} height={height} fit={fit} />;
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
  const { url, width, height, placeholder = DEFAULT_PLACEHOLDER, fit, radius = 0, className } = props;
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
        <Placeholder name={placeholder} width={width} height={height} fit={fit} />
      )}
    </div>
  );
}
