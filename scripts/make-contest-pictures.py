#!/usr/bin/env python3
"""Draws the plain pictures of the building-gate contest and the invitation
screens (PNG): the contest footer's icons, the cheer button and tip, the
comment button, the poster background and its parts, and the invitation code
screen's fixed pictures and buttons.

Standard library only: flat shapes sampled per pixel, written with a small
PNG (zlib) writer.

    python3 scripts/make-contest-pictures.py
"""
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'public', 'static')
RED = (232, 71, 77)
GREY = (150, 150, 150)
GOLD = (247, 184, 75)
WHITE = (255, 255, 255)
CREAM = (255, 244, 232)


def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(bytes(pixel(x / w, y / h)))
    def chunk(kind, data):
        c = kind + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xffffffff)
    out = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    out += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(out)


def rgba(c, a=255):
    return (c[0], c[1], c[2], a)


CLEAR = (0, 0, 0, 0)


def disc(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def pill(x0, y0, x1, y1):
    r = (y1 - y0) / 2
    return lambda x, y: rect(x0 + r, y0, x1 - r, y1)(x, y) or disc(x0 + r, (y0 + y1) / 2, r)(x, y) or disc(x1 - r, (y0 + y1) / 2, r)(x, y)


def layers(*pairs, ground=CLEAR):
    def f(x, y):
        px = ground
        for shape, colour in pairs:
            if shape(x, y):
                px = colour
        return px
    return f


# footer icons: one glyph per entry, grey or brand red
GLYPHS = {
    'rank': [rect(.2, .55, .35, .85), rect(.425, .3, .575, .85), rect(.65, .45, .8, .85)],
    'live': [rect(.15, .3, .65, .75), lambda x, y: x >= .68 and abs(y - .525) <= (x - .68) * 0.9 and x <= .88],
    'post': [rect(.22, .18, .78, .82)],
    'activity': [disc(.5, .5, .32)],
}
for name, shapes in GLYPHS.items():
    for suffix, colour in (('', GREY), ('_c', RED)):
        png(f'img/loumen/{name}{suffix}.png', 48, 48, layers(*[(s, rgba(colour)) for s in shapes]))

png('img/loumen/dabang.png', 160, 64, layers((pill(.02, .05, .98, .95), rgba(GOLD)), (disc(.2, .5, .12), rgba(WHITE))))
png('img/loumen/tishi.png', 160, 120, layers((disc(.5, .5, .4), rgba(GOLD)), (rect(.46, .25, .54, .6), rgba(WHITE)), (disc(.5, .72, .05), rgba(WHITE))))
png('img/zsb/pinglun.png', 64, 64, layers((disc(.5, .5, .48), rgba(RED)), (rect(.28, .34, .72, .62), rgba(WHITE))))

# the poster: background 470 x 800, its headline 316 x 94 and card 465 x 670
png('poster/hb_bg.png', 470, 800, layers((rect(0, .9, 1, 1), rgba(GOLD)), ground=rgba(RED)))
png('img/invite/poster/invite_ewm_jifen.png', 316, 94, layers((pill(0, .1, 1, .9), rgba(GOLD))))
png('img/invite/invite_ewm_bg.png', 465, 670, layers((rect(.04, .03, .96, .97), rgba(WHITE)), ground=rgba(RED, 0)))

# the invitation code screen's fixed pictures and buttons (the invitation screen's
# and the ranking tab's picture are drawn by make-app-art.mjs)
png('img/invite/ewm_head.png', 375, 120, layers((disc(.5, 1.3, .9), rgba(GOLD)), ground=rgba(RED)))
png('img/invite/ewm_title.png', 240, 40, layers((pill(0, 0, 1, 1), rgba(RED))))
png('img/invite/btn_save.png', 300, 60, layers((pill(0, 0, 1, 1), rgba(GOLD))))
