/** Every picture of src/res/images, by file name, as a URL the bundler made. */
const files = import.meta.glob<string>("./images/*.{png,svg,jpg,jpeg,webp,gif}", {
  eager: true,
  query: "?url",
  import: "default",
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.slice("./images/".length), url);

/**
 * The address of the asset picture `name` ("empty_no_data") in `format` ("png"); a picture drawn as SVG
 * under the same name stands in for any format. Undefined when there is no such picture.
 */
export function assetImageUrl(name: string, format = "png"): string | undefined {
  return byName.get(`${name}.${format}`) ?? byName.get(`${name}.svg`);
}
