/*
 * Draws the logo as vector shapes: a filled tile, a house outline and a bed line over it. Size
 * scales the whole drawing, while tile and ink recolour it.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { colors } from "@/theme/colors";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * The shapes use a 32-unit box, so at size 64 everything doubles: the corner radius of 9 becomes
 * 18 and the house's stroke of 2 becomes 4.
 */
type Props = { size?: number; tile?: string; ink?: string };

/** The app's mark: a house with a bed line on a rounded tile. */
export default function LogoMark({ size = 32, tile = P.ink, ink = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityLabel="Dormivanta" accessibilityRole="image">
      <Rect x={0} y={0} width={32} height={32} rx={9} fill={tile} />
      <Path
        d="M8 15.5 16 9l8 6.5V23a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1z"
        fill="none"
        stroke={ink}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M11.5 24v-4.5h9V24M11.5 19.5v-1.6a1.4 1.4 0 0 1 1.4-1.4h1.8"
        fill="none"
        stroke={ink}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
