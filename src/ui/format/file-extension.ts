/**
 * The extension of the path's last segment, without the dot: "a/photo.JPG" gives "JPG",
 * "archive.tar.gz" gives "gz". The empty text when the name has no dot, ends in one, or has
 * only a leading dot (".bashrc").
 */
export function fileExtension(path: string): string {
  const name =
    path
      .replace(/[/\\]+$/, '')
      .split(/[/\\]/)
      .pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}
