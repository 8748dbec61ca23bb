#!/usr/bin/env bash
# Renders the demo feed's short videos with their covers, and the guide pictures: calm scenes
# drawn by FFmpeg's own sources (a sky gradient, a slowly moving light, a landscape or skyline
# drawn with geq) under a title in a CJK font (fonts-wqy-microhei).
# Output is committed under server/media; rerun only to change them.
set -euo pipefail
cd "$(dirname "$0")/../server/media"

FONT=${DEMO_FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}
[ -f "$FONT" ] || { echo "missing CJK font $FONT (apt-get install fonts-wqy-microhei)" >&2; exit 1; }

W=360
H=640
SECONDS_PER_VIDEO=4

# Horizons (Y of the ground at column X) and the layers drawn on them.
hills='430+28*sin(X/61+0.7)+16*sin(X/23+2.1)+6*sin(X/7)'
far_hills='360+34*sin(X/83+1.9)+14*sin(X/29)'
skyline='400-150*gt(mod(floor(X/26)*37,11),4)-60*gt(mod(floor(X/26)*53,7),3)-40*mod(floor(X/26)*29,3)'
# Lit windows in a skyline: a grid of small cells, some on, flickering slowly.
windows='lt(mod(X,26),14)*gt(mod(X,26),4)*lt(mod(Y,22),10)*gt(mod(floor(X/26)*7+floor(Y/22)*13+floor(T/2),5),2)'

# id | title | sky top | sky bottom | light colour | light x | light y | light radius | ground
# ground: kind of land layer (lake, hills, city, table, stage, court, garden, tea, harbour, village, night)
scenes=(
  "01|洱海日落|0x2c2350|0xf39a5b|0xffc27a|180|330+T*8|70|lake"
  "02|家常回锅肉|0x3a1d12|0xb8552a|0xffd29a|180|300|120|table"
  "03|山城轻轨|0x0f1a3a|0x46608f|0xfff2c0|40+T*70|250|40|city"
  "04|爵士舞教学|0x1b0c2e|0x5a2a7a|0xf5b8ff|180+120*sin(T*0.9)|200|90|stage"
  "05|雨中园林|0x5e6d6a|0xa9b8ae|0xf4f7ee|250|150|110|garden"
  "06|宁波汤圆|0x241a16|0x7a5a46|0xfff0dc|180|310|130|table"
  "07|周末篮球|0x2b1a10|0xc7733a|0xfff0c8|60+T*60|120|100|court"
  "08|明前龙井|0x9cc7a6|0xe8f1d6|0xfffbe0|290|120|90|tea"
  "09|凌晨渔港|0x0b1230|0x3b4a7a|0xffd9a0|300|380-T*6|50|harbour"
  "10|苍山小院|0x7fa6c9|0xdfe9ee|0xfff6d8|90+T*10|140|80|village"
  "11|麻婆豆腐|0x2a0c0a|0xa32a1c|0xffb070|180|320|120|table"
  "12|洪崖洞夜景|0x070b22|0x2a2350|0xffcf7a|180|420|140|night"
)

# The land layer of a kind: "r:g:b:a" geq expressions over an RGBA frame.
land() {
  case "$1" in
    lake) echo "40+150*exp(-pow(X-180,2)/900)*(0.5+0.5*sin(Y*0.8-T*4)):30+90*exp(-pow(X-180,2)/900)*(0.5+0.5*sin(Y*0.8-T*4)):70:if(gt(Y,440),235,if(gt(Y,$far_hills),255,0))" ;;
    hills|village) echo "52+18*gt(Y,500):82+20*gt(Y,500):60:if(gt(Y,$hills),255,if(gt(Y,$far_hills),120,0))" ;;
    tea) echo "60+30*lt(mod(Y+12*sin(X/40),28),6):120+40*lt(mod(Y+12*sin(X/40),28),6):60:if(gt(Y,$hills),255,if(gt(Y,$far_hills),110,0))" ;;
    garden) echo "60:80:70:if(gt(Y,470)+lt(mod(X+3*Y+T*160,40),1),if(gt(Y,470),255,70),if(lt(pow(X-180,2)+pow(Y-380,2),90*90)*gt(pow(X-180,2)+pow(Y-380,2),78*78),230,if(gt(Y,300)*lt(abs(X-180),150)*gt(Y,300),255*gt(abs(X-180),95),0)))" ;;
    city) echo "20+200*$windows:28+170*$windows:50+60*$windows:if(gt(Y,$skyline),255,0)+if(lt(abs(Y-330),5)*lt(X,T*90),255,0)" ;;
    night) echo "30+225*$windows:18+150*$windows:20:if(gt(Y,$skyline),255,0)" ;;
    harbour) echo "20+120*exp(-pow(X-300,2)/600)*(0.5+0.5*sin(Y*0.9-T*3)):30+80*exp(-pow(X-300,2)/600)*(0.5+0.5*sin(Y*0.9-T*3)):60:if(gt(Y,430),240,if(gt(Y,415-12*lt(abs(X-120-T*4),40))*lt(Y,431)*lt(abs(X-120-T*4),60),255,0))" ;;
    table) echo "70+40*lt(pow(X-180,2)/3+pow(Y-470,2)*3,6000):40+30*lt(pow(X-180,2)/3+pow(Y-470,2)*3,6000):28:if(gt(Y,440),255,0)+if(lt(Y,440)*gt(Y,300)*lt(abs(X-180+8*sin(Y/14+T*2)),5)*gt(mod(X+Y,7),3),60,0)" ;;
    stage) echo "40:20:60:if(gt(Y,500),255,0)+if(lt(abs(X-180-120*sin(T*0.9)),(Y-40)/5)*lt(Y,500),40,0)" ;;
    court) echo "150+30*lt(abs(X-180),2)+60*lt(abs(pow(X-180,2)+pow(Y-560,2)-90*90),300):90+30*lt(abs(X-180),2)+60*lt(abs(pow(X-180,2)+pow(Y-560,2)-90*90),300):50:if(gt(Y,440),255,0)" ;;
  esac
}

scene() {
  local top=$1 bottom=$2 glow=$3 gx=$4 gy=$5 gr=$6 kind=$7 title=$8 seconds=$9
  local lr lg lb la
  IFS=: read -r lr lg lb la <<<"$(land "$kind")"
  local gr3=$((glow >> 16 & 255)) gg3=$((glow >> 8 & 255)) gb3=$((glow & 255))
  printf '%s' "gradients=s=${W}x${H}:r=25:d=${seconds}:c0=${top}:c1=${bottom}:x0=$((W / 2)):y0=0:x1=$((W / 2)):y1=${H}:speed=0.00001,format=rgba[sky];"
  printf '%s' "color=c=black:s=${W}x${H}:r=25:d=${seconds},format=rgba,geq=r=${gr3}:g=${gg3}:b=${gb3}:a='230*exp(-(pow(X-(${gx}),2)+pow(Y-(${gy}),2))/(2*${gr}*${gr}))'[glow];"
  printf '%s' "color=c=black:s=${W}x${H}:r=25:d=${seconds},format=rgba,geq=r='${lr}':g='${lg}':b='${lb}':a='clip(${la},0,255)'[land];"
  printf '%s' "[sky][glow]overlay=format=auto[lit];[lit][land]overlay=format=auto,"
  printf '%s' "drawtext=fontfile=${FONT}:text='${title}':fontcolor=white@0.92:fontsize=34:shadowcolor=black@0.45:shadowx=2:shadowy=2:x=(w-text_w)/2:y=h*0.26,"
  printf '%s' "format=yuv420p"
}

for line in "${scenes[@]}"; do
  IFS='|' read -r n title top bottom glow gx gy gr kind <<<"$line"
  ffmpeg -loglevel error -y -filter_complex "$(scene "$top" "$bottom" "$glow" "$gx" "$gy" "$gr" "$kind" "$title" "$SECONDS_PER_VIDEO")" \
    -f lavfi -i "anoisesrc=color=pink:amplitude=0.03:sample_rate=22050:d=${SECONDS_PER_VIDEO},lowpass=f=600" \
    -t "$SECONDS_PER_VIDEO" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 32 -g 25 -movflags +faststart \
    -c:a aac -b:a 24k -ac 1 "demo-${n}.mp4"
  ffmpeg -loglevel error -y -ss 1 -i "demo-${n}.mp4" -frames:v 1 -q:v 5 "demo-${n}.jpg"
done

# Two clips at phone-camera sizes, a portrait 1080x1920 and a landscape 1920x1080, so that the
# players are seen fitting a picture larger than the screen: each scene is drawn at a third of its
# size and scaled up, three seconds at a low bitrate (each file stays under 300 KB).
# id | title | sky top | sky bottom | light colour | light x | light y | light radius | ground | size
large=(
  "13|竖屏高清|0x2c2350|0xf39a5b|0xffc27a|180|330+T*8|70|lake|360x640"
  "14|横屏风景|0x070b22|0x2a2350|0xffcf7a|320+T*20|120|90|night|640x360"
)
for line in "${large[@]}"; do
  IFS='|' read -r n title top bottom glow gx gy gr kind size <<<"$line"
  W=${size%x*}
  H=${size#*x}
  ffmpeg -loglevel error -y -filter_complex "$(scene "$top" "$bottom" "$glow" "$gx" "$gy" "$gr" "$kind" "$title" 3),scale=$((W * 3)):$((H * 3)):flags=bicubic" \
    -f lavfi -i "anoisesrc=color=pink:amplitude=0.03:sample_rate=22050:d=3,lowpass=f=600" \
    -t 3 -c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryslow -crf 36 -g 25 -movflags +faststart \
    -c:a aac -b:a 24k -ac 1 "demo-${n}.mp4"
  ffmpeg -loglevel error -y -ss 1 -i "demo-${n}.mp4" -frames:v 1 -vf "scale=$((W)):$((H))" -q:v 5 "demo-${n}.jpg"
done
W=360
H=640

# The guide pages: one still each, the page's own words as the title.
guides=(
  "01|发现精彩短视频|0x2c2350|0xf39a5b|0xffc27a|180|360|80|lake"
  "02|直播互动|0x1b0c2e|0x5a2a7a|0xf5b8ff|120|200|100|stage"
  "03|好物商城|0x070b22|0x2a2350|0xffcf7a|180|420|140|night"
)
for line in "${guides[@]}"; do
  IFS='|' read -r n title top bottom glow gx gy gr kind <<<"$line"
  ffmpeg -loglevel error -y -filter_complex "$(scene "$top" "$bottom" "$glow" "$gx" "$gy" "$gr" "$kind" "$title" 1)" \
    -frames:v 1 -q:v 4 "guide-${n}.jpg"
done
ls -la

# The music catalogue's tracks: short melodies (a note every half second on a scale, with a soft
# attack), AAC in MP4, so that the capture page can lay them under a recording.
# id | base frequency | seconds | step pattern (semitones, one per half second)
tracks=(
  "01|262|8|0 4 7 12 7 4 0 4 7 12 16 12 7 4 0 0"
  "02|294|6|0 2 5 7 9 7 5 2 0 2 5 7"
  "03|220|10|0 3 7 10 12 10 7 3 0 3 7 10 12 15 12 10 7 3 0 0"
  "04|330|5|0 5 9 12 9 5 0 5 9 12"
)
for line in "${tracks[@]}"; do
  IFS='|' read -r n base secs steps <<<"$line"
  # The note of each half second as a sum of gated terms.
  expr=0; i=0
  for s in $steps; do expr="${expr}+eq(floor(t*2),${i})*${s}"; i=$((i + 1)); done
  ffmpeg -loglevel error -y -f lavfi -i "aevalsrc='0.25*min(1,mod(t,0.5)*20)*exp(-mod(t,0.5)*3)*sin(2*PI*${base}*pow(2,(${expr})/12)*t)':s=22050:d=${secs}" \
    -c:a aac -b:a 48k -ac 1 -movflags +faststart "music-${n}.m4a"
done
