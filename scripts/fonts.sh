#!/bin/sh
# Cuts the Vazirmatn variable face into the three subsets the page declares (src/fonts.css), so a
# page loads only the scripts it shows. Needs fonttools with brotli (pip install fonttools brotli);
# run it again only when the vazirmatn package changes.
set -e
src=node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2
out=src/fonts
arabic='U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0898-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC'
latin='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
latinExt='U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF'
for part in arabic latin latinExt; do
  eval ranges=\$$part
  name=$(echo "$part" | sed 's/Ext$/-ext/')
  pyftsubset "$src" --unicodes="$ranges" --layout-features='*' --flavor=woff2 --output-file="$out/vazirmatn-$name.woff2"
done
