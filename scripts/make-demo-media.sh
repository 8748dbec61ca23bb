#!/usr/bin/env bash
# Renders the demo feed's short videos and covers (test patterns with a caption).
# Output is committed under server/media; rerun only to change them.
set -euo pipefail
cd "$(dirname "$0")/../server/media"
sources=(testsrc2 smptebars rgbtestsrc testsrc mandelbrot life cellauto smptehdbars yuvtestsrc testsrc2 smptebars mandelbrot)
hues=(0 40 80 120 160 200 240 280 320 20 60 100)
for i in $(seq 1 12); do
  n=$(printf '%02d' "$i")
  src=${sources[$((i - 1))]}
  hue=${hues[$((i - 1))]}
  case "$src" in
    life) input="life=s=180x320:mold=10:r=25:ratio=0.1:death_color=#101010:life_color=#ffca17,scale=360:640:flags=neighbor" ;;
    cellauto) input="cellauto=s=360x640:rule=110:r=25" ;;
    mandelbrot) input="mandelbrot=s=360x640:r=25" ;;
    *) input="${src}=s=360x640:r=25" ;;
  esac
  ffmpeg -loglevel error -y -f lavfi -i "${input}" -f lavfi -i "sine=frequency=$((300 + i * 40)):sample_rate=22050" \
    -t 4 -vf "hue=h=${hue},drawbox=x=0:y=280:w=360:h=80:color=black@0.5:t=fill,drawtext=text='DEMO ${n}':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=300" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 34 -g 25 -movflags +faststart \
    -c:a aac -b:a 32k -ac 1 "demo-${n}.mp4"
  ffmpeg -loglevel error -y -ss 1 -i "demo-${n}.mp4" -frames:v 1 -q:v 6 "demo-${n}.jpg"
done
ls -la
