#!/bin/sh
# Draws the pictures of the web preview (the phone frame, the page background, the status bar and
# the developer logo) into assets/images/. Needs ImageMagick 6 (`apt-get install imagemagick`) and the
# DejaVu fonts. Run once from anywhere: sh scripts/generate-web-wrapper-images.sh
set -eu

ROOT=$(cd "$(dirname "$0")/.." && pwd)
OUT="$ROOT/assets/images"
IM=${IMAGEMAGICK_CONVERT:-/usr/bin/convert}
BOLD=${WRAPPER_FONT_BOLD:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

# The phone frame at its design size 854 x 1710: a dark body with side keys and a transparent screen
# area inset 56 at the sides and 51 at the top and the bottom, with corners of radius 70. The hole is
# drawn 2 units smaller than the screen area so that the bezel always covers the screen's edge.
"$IM" -size 854x1710 xc:none \
  -fill '#2b2c30' \
  -draw 'roundrectangle 0,330 12,420 5,5' \
  -draw 'roundrectangle 0,450 12,600 5,5' \
  -draw 'roundrectangle 842,420 853,560 5,5' \
  -draw 'roundrectangle 5,0 848,1709 118,118' \
  -fill '#0d0d10' -draw 'roundrectangle 13,8 840,1701 110,110' \
  -fill '#26272b' -draw 'roundrectangle 367,20 487,28 4,4' \
  "$WORK/body.png"
"$IM" -size 854x1710 xc:none -fill black -draw 'roundrectangle 58,53 795,1656 68,68' "$WORK/hole.png"
"$IM" "$WORK/body.png" "$WORK/hole.png" -compose DstOut -composite -strip "PNG32:$OUT/webAppFrame.png"

# The page background: a soft diagonal gradient with two blurred glows, drawn small and scaled up.
"$IM" -size 480x300 -define gradient:angle=135 gradient:'#dfe7fb'-'#f7dfe8' \
  \( -size 480x300 xc:none -fill '#c7d7ff' -draw 'circle 110,70 110,190' -fill '#ffe2cc' -draw 'circle 390,250 390,380' -blur 0x45 \) \
  -compose over -composite -resize 1920x1200! -quality 88 -sampling-factor 4:2:0 -strip "$OUT/webAppBackground.jpg"

# The status bar, 742 x 56 (the screen's width in design units): white glyphs on transparency, tinted
# by the app. The time at the left; signal, Wi-Fi and battery at the right, clear of the corners.
"$IM" -size 742x56 xc:none -fill white \
  -font "$BOLD" -pointsize 26 -annotate +54+38 '12:30' \
  -draw 'rectangle 560,34 566,40' \
  -draw 'rectangle 570,28 576,40' \
  -draw 'rectangle 580,22 586,40' \
  -draw 'rectangle 590,16 596,40' \
  -draw 'path "M 609,24 Q 624,10 639,24 L 635,28 Q 624,18 613,28 Z"' \
  -draw 'path "M 616,31 Q 624,23 632,31 L 628,35 Q 624,31 620,35 Z"' \
  -draw 'circle 624,39 624,41.5' \
  -fill none -stroke white -strokewidth 2.5 -draw 'roundrectangle 652,17 688,39 5,5' \
  -stroke none -fill white -draw 'roundrectangle 656,21 678,35 2,2' -draw 'roundrectangle 690,24 694,32 1.5,1.5' \
  -strip "PNG32:$OUT/webAppStatusBar.png"

# The developer logo, 300 x 120: a rounded indigo mark with a white "T" and the name beside it.
"$IM" -size 300x120 xc:none \
  -fill '#4353e6' -draw 'roundrectangle 6,12 101,107 24,24' \
  -fill white -draw 'roundrectangle 28,34 79,46 3,3' -draw 'roundrectangle 47,34 60,86 3,3' \
  -fill '#1d1e24' -font "$BOLD" -pointsize 50 -annotate +116+78 'Tovira' \
  -strip "PNG32:$OUT/webAppDeveloperLogo.png"

echo "web preview images written to $OUT"
