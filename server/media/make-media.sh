#!/usr/bin/env bash
# Regenerates the pictures and clips the local backend serves under /media/.
# Needs Debian's ffmpeg (H.264, VP9, librsvg, fontconfig) and the DejaVu fonts:
#   apt-get install -y ffmpeg fonts-dejavu-core
# Usage: bash server/media/make-media.sh
set -euo pipefail

cd "$(dirname "$0")"

codecs="$(ffmpeg -hide_banner -codecs 2>/dev/null)"
for codec in libx264 libvpx-vp9 librsvg; do
  if [[ "$codecs" != *"$codec"* ]]; then
    echo "ffmpeg lacks $codec; install Debian's ffmpeg" >&2
    exit 1
  fi
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

mkdir -p images/courses images/events images/notices videos

FONT="DejaVu Sans"
# Bit-exact output keeps regenerated files identical, so git only sees real changes.
FF=(ffmpeg -hide_banner -loglevel error -y)
EXACT=(-map_metadata -1 -fflags +bitexact -flags:v +bitexact)

# render SVG_TEXT OUTPUT: rasterises an SVG (PNG keeps transparency, JPEG for photos).
render() {
  local svg="$work/picture.svg" output="$2"
  printf '%s' "$1" >"$svg"
  case "$output" in
    *.png) "${FF[@]}" -i "$svg" -frames:v 1 -pix_fmt rgba "${EXACT[@]}" "$output" ;;
    *.jpg) "${FF[@]}" -i "$svg" -frames:v 1 -pix_fmt yuvj420p -q:v 5 "${EXACT[@]}" "$output" ;;
  esac
}

# banner WIDTH HEIGHT COLOR_A COLOR_B TITLE SUBTITLE: a gradient card with soft circles and text.
banner() {
  local width="$1" height="$2" from="$3" to="$4" title="$5" subtitle="$6"
  cat <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$width" height="$height" viewBox="0 0 $width $height">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="$from"/><stop offset="1" stop-color="$to"/>
    </linearGradient>
  </defs>
  <rect width="$width" height="$height" fill="url(#g)"/>
  <circle cx="$((width * 4 / 5))" cy="$((height / 4))" r="$((height / 3))" fill="#ffffff" fill-opacity="0.16"/>
  <circle cx="$((width * 9 / 10))" cy="$((height * 4 / 5))" r="$((height / 5))" fill="#ffffff" fill-opacity="0.10"/>
  <circle cx="$((width / 12))" cy="$((height / 6))" r="$((height / 10))" fill="#ffffff" fill-opacity="0.12"/>
  <text x="$((width / 16))" y="$((height * 3 / 4))" font-family="$FONT" font-weight="bold"
        font-size="$((height / 7))" fill="#ffffff">$title</text>
  <text x="$((width / 16))" y="$((height * 3 / 4 + height / 9))" font-family="$FONT"
        font-size="$((height / 16))" fill="#ffffff" fill-opacity="0.9">$subtitle</text>
</svg>
SVG
}

# Course covers, one per life area (courses of the same area share it).
covers=(
  "family|#F2994A|#EB5757|Familia|Construye un hogar unido"
  "relationship|#EB5757|#BD2B90|Pareja|Crezcan juntos"
  "profesion|#2F80ED|#56CCF2|Profesión|Da el siguiente paso"
  "personal-image|#E84393|#F2994A|Imagen personal|Muestra tu mejor versión"
  "personal-building|#9B51E0|#2F80ED|Desarrollo personal|Aprende cada día"
  "friends|#F2C94C|#F2994A|Amigos|Cultiva tus amistades"
  "enjoy|#56CCF2|#61C1C5|Diversión|Date tiempo para ti"
  "contribution|#8D6E63|#27AE60|Contribución|Deja huella"
  "health|#27AE60|#61C1C5|Salud|Cuerpo y mente en equilibrio"
  "finances|#00897B|#2F80ED|Finanzas|Tu dinero en orden"
)
for entry in "${covers[@]}"; do
  IFS='|' read -r name from to title subtitle <<<"$entry"
  render "$(banner 640 360 "$from" "$to" "$title" "$subtitle")" "images/courses/$name.jpg"
done

# Event pictures.
events=(
  "taller-metas|#BD2B90|#61C1C5|Taller de metas|Planea tu año con intención"
  "carrera|#27AE60|#F2C94C|Carrera 5K|Corre con tu comunidad"
  "conferencia|#2F80ED|#9B51E0|Conferencia|Liderazgo que inspira"
  "meditacion|#56CCF2|#9B51E0|Meditación|Una hora para respirar"
)
for entry in "${events[@]}"; do
  IFS='|' read -r name from to title subtitle <<<"$entry"
  render "$(banner 800 450 "$from" "$to" "$title" "$subtitle")" "images/events/$name.jpg"
done

# Picture notices.
notices=(
  "reunion|#F2994A|#BD2B90|Reunión mensual|Te esperamos el viernes"
  "ranking|#2F80ED|#27AE60|¡Meta superada!|Gracias, equipo"
  "bienvenida|#61C1C5|#2F80ED|Bienvenidos|Nuevos compañeros en el equipo"
)
for entry in "${notices[@]}"; do
  IFS='|' read -r name from to title subtitle <<<"$entry"
  render "$(banner 800 400 "$from" "$to" "$title" "$subtitle")" "images/notices/$name.jpg"
done

# The picture of the terms and privacy texts.
render "$(cat <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#61C1C5"/><stop offset="1" stop-color="#BD2B90"/>
    </linearGradient>
  </defs>
  <rect width="600" height="300" rx="24" fill="url(#g)"/>
  <path d="M150 60 L220 85 L220 150 C220 195 190 225 150 240 C110 225 80 195 80 150 L80 85 Z"
        fill="#ffffff" fill-opacity="0.95"/>
  <path d="M118 150 L143 175 L186 125" stroke="#BD2B90" stroke-width="14" fill="none"
        stroke-linecap="round" stroke-linejoin="round"/>
  <text x="260" y="140" font-family="$FONT" font-weight="bold" font-size="40" fill="#ffffff">Sendaro</text>
  <text x="260" y="185" font-family="$FONT" font-size="22" fill="#ffffff">Tus datos, en buenas manos</text>
</svg>
SVG
)" images/terms.png

# The chat bot: a friendly round robot, as artwork and as a small icon.
bot_svg() {
  cat <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$1" height="$1" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="96" fill="#61C1C5"/>
  <line x1="100" y1="22" x2="100" y2="46" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
  <circle cx="100" cy="20" r="9" fill="#BD2B90"/>
  <rect x="42" y="46" width="116" height="100" rx="30" fill="#ffffff"/>
  <circle cx="76" cy="90" r="13" fill="#232735"/>
  <circle cx="124" cy="90" r="13" fill="#232735"/>
  <circle cx="80" cy="86" r="4" fill="#ffffff"/>
  <circle cx="128" cy="86" r="4" fill="#ffffff"/>
  <path d="M74 118 Q100 138 126 118" stroke="#BD2B90" stroke-width="7" fill="none" stroke-linecap="round"/>
  <rect x="30" y="82" width="12" height="30" rx="6" fill="#ffffff"/>
  <rect x="158" y="82" width="12" height="30" rx="6" fill="#ffffff"/>
  <rect x="70" y="152" width="60" height="22" rx="11" fill="#ffffff" fill-opacity="0.85"/>
</svg>
SVG
}
render "$(bot_svg 256)" chat-bot.png
render "$(bot_svg 64)" chat-bot-icon.png

# Rating stars.
star_svg() {
  cat <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <path d="M32 4 L40.2 22.7 L60.5 24.6 L45.2 38.1 L49.6 58 L32 47.6 L14.4 58 L18.8 38.1 L3.5 24.6 L23.8 22.7 Z"
        fill="$1" stroke="$2" stroke-width="3" stroke-linejoin="round"/>
</svg>
SVG
}
render "$(star_svg '#F5B301' '#E09E00')" star-filled.png
render "$(star_svg 'none' '#C4C4C4')" star-empty.png

# Lesson and self-assessment clips: a slowly moving gradient, a title that fades in and the
# elapsed time, so a seek or a saved position can be seen on screen. No sound track.
clips=(
  "respira|#61C1C5|#2F80ED|Respira"
  "enfocate|#BD2B90|#F2994A|Enfócate"
  "avanza|#27AE60|#F2C94C|Avanza"
  "comparte|#EB5757|#F2C94C|Comparte"
  "disfruta|#56CCF2|#9B51E0|Disfruta"
  "crece|#9B51E0|#61C1C5|Crece"
)
SECONDS_PER_CLIP=6
for entry in "${clips[@]}"; do
  IFS='|' read -r name from to title <<<"$entry"
  source="gradients=s=426x240:r=24:d=$SECONDS_PER_CLIP:c0=0x${from#\#}:c1=0x${to#\#}:nb_colors=2:speed=0.015:seed=7"
  text="drawtext=font='$FONT':fontcolor=white:fontsize=38:text='$title':x=(w-text_w)/2:y=(h-text_h)/2-14:alpha='min(1,t/1.5)'"
  clock="drawtext=font='$FONT':fontcolor=white@0.85:fontsize=18:text='%{pts\\:hms}':x=(w-text_w)/2:y=h-40"
  "${FF[@]}" -f lavfi -i "$source" -vf "$text,$clock,format=yuv420p" \
    -c:v libx264 -profile:v main -preset slow -crf 30 -movflags +faststart "${EXACT[@]}" \
    "videos/$name.mp4"
  "${FF[@]}" -f lavfi -i "$source" -vf "$text,$clock,format=yuv420p" \
    -c:v libvpx-vp9 -b:v 0 -crf 42 -row-mt 1 -deadline good "${EXACT[@]}" \
    "videos/$name.webm"
done

du -sh . | sed 's/\t.*/ in server\/media/'
