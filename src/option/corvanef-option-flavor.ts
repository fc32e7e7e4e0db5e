import type { Color } from "../platform/color";

/** Every style value of the option chart, with its default. Colours are 0xAARRGGBB. */
export class CorvanefOptionFlavor {
  backgroundColor: Color = 0xff0b0e11;
  /** The vertical start and expiry dash lines. */
  dashlineColor: Color = 0xff3f4752;
  /** Dash length of every dashed line. */
  dashlineLength = 4;
  dashlineGap = 4;
  dashlineWidth = 1;
  pathLineWidth = 2;
  pathLineColor: Color = 0xff2ba2fb;
  /** Top of the area fill under the line. */
  pathGradientStartColor: Color = 0x4c2ba2fb;
  pathGradientEndColor: Color = 0x002ba2fb;
  axisTextColor: Color = 0x80848e9c;
  /** The vertical time grid lines. */
  axisLineColor: Color = 0x80212833;
  /** Background of the price axis strip. */
  yAxisFillColor: Color = 0xff12161c;
  axisLineWidth = 1;
  axisTextSize = 10;
  /** Extra height of the time axis strip below its texts. */
  xAxisBottomPadding = 9;
  /** Space on each side of the price axis texts. */
  yAxisSidePadding = 15;
  /** Number of price axis texts between the extremes. */
  yAxisMarkCount = 6;
  /** Outline, text and dash line of the newest-price tag. */
  closePriceTagColor: Color = 0xff2ba2fb;
  /** Background of every price tag. */
  priceTagFillColor: Color = 0xff12161c;
  priceTagPadding = 2;
  priceTagTextSize = 10;
  priceTagBorderWidth = 1;
  closePointInnerRadius = 4;
  closePointOuterRadius = 12;
  closePointInnerColor: Color = 0xff2ba2fb;
  closePointOuterColor: Color = 0x142ba2fb;
  optionStartText = "Start";
  optionEndText = "Expire";
  optionTextColor: Color = 0xff848e9c;
  optionTextFillColor: Color = 0xffeaecef;
  optionTextBorderColor: Color = 0xff848e9c;
  optionTextBorderWidth = 1;
  optionTextPadding = 2;
  /** Distance of the start and expiry markers above the time axis. */
  optionTextBottomMargin = 3;
  optionTextSize = 9;
  optionRectRadius = 2;
  mergeLabelTextColor: Color = 0xffffffff;
  mergeLabelFillColor: Color = 0x33848e9c;
  mergeLabelBorderColor: Color = 0x80848e9c;
  mergeLabelBorderWidth = 1;
  mergeLabelTextSize = 9;
  mergeLabelPadding = 3;
  mergeLabelRadius = 2;
  crosslineColor: Color = 0xff2ba2fb;
  crosslineWidth = 1;
  crosslineYTextSize = 9;
  crosslineYTextColor: Color = 0xff2ba2fb;
  /** Gap between the crossline and its price text. */
  crosslineYTextSideMargin = 5;
  crosslineXTextSize = 9;
  crosslineXTextPadding = 2;
  crosslineXTextBorderWidth = 1;
  crosslineXTextColor: Color = 0xff848e9c;
  crosslineXTextBorderColor: Color = 0xff848e9c;
  crosslineXTextFillColor: Color = 0x00000000;
  crosslineXTextRectRadius = 2;
  /** Date pattern of every time text. */
  timeFormatPattern = "HH:mm";
  /** Font family of every text; "" is the default font. */
  font = "";
  /** Share of the width left of the anchor. */
  leftWeight = 2;
  /** Share of the width right of the anchor. */
  rightWeight = 1;
}

type FieldsOfType<T, V> = { [K in keyof T]: T[K] extends V ? K : never }[keyof T];

export type OptionNumberField = FieldsOfType<CorvanefOptionFlavor, number>;
export type OptionTextField = FieldsOfType<CorvanefOptionFlavor, string>;
