#!/bin/sh
# Draws the stand-in media server's camera clip: a 5-second 640×360 H.264 test pattern in FLV,
# small enough to commit. Needs ffmpeg (Debian: apt-get install ffmpeg); nothing else uses it.
set -e
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=15:duration=5" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow \
  -b:v 180k -maxrate 220k -bufsize 440k -g 15 -an \
  -f flv server/media/camera.flv
ls -l server/media/camera.flv
