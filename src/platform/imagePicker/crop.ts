/** The largest centred rectangle of the picture with the target's proportions. */
export function centredCrop(
  source: { width: number; height: number },
  target: { width: number; height: number },
): { originX: number; originY: number; width: number; height: number } {
  const targetRatio = target.width / target.height;
  const sourceRatio = source.width / source.height;
  const width = sourceRatio > targetRatio ? Math.round(source.height * targetRatio) : source.width;
  const height = sourceRatio > targetRatio ? source.height : Math.round(source.width / targetRatio);
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}
