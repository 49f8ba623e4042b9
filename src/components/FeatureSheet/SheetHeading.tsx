import { SheetText } from './SheetText';

export interface SheetHeadingProps {
  /** The small grey line over the title. */
  kicker: string;
  title: string;
  titleSize: number;
  body: string;
  bodySize: number;
}

/** The top of an explainer: kicker, bold title and the body text under it. */
export function SheetHeading({ kicker, title, titleSize, body, bodySize }: SheetHeadingProps) {
  return (
    <>
      <SheetText kind="kicker">{kicker}</SheetText>
      <SheetText kind="title" size={titleSize}>
        {title}
      </SheetText>
      <SheetText kind="body" size={bodySize}>
        {body}
      </SheetText>
    </>
  );
}
