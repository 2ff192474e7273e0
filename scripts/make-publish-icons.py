#!/usr/bin/env python3
"""Draws the publish menu's pictures (public/static/img/fb_*.png), my cards'
publish button (huzhuka/fabu.png), the mention
row's two icons (aite.png, jiantou.png) and the stand-in's video cover
(src/mocks/public/static/img/standin/video_cover.png). Standard library only.

    python3 scripts/make-publish-icons.py
"""
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
OUT = os.path.join(ROOT, 'public', 'static', 'img')
STANDIN = os.path.join(ROOT, 'src', 'mocks', 'public', 'static', 'img', 'standin')


def png(path, w, h, px):
    raw = b''.join(b'\x00' + b''.join(bytes(px(x / w, y / h)) for x in range(w)) for y in range(h))

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def seg(u, v, x0, y0, x1, y1, w=.08):
    dx, dy = x1 - x0, y1 - y0
    t = max(0, min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)))
    return ((u - x0 - t * dx) ** 2 + (v - y0 - t * dy) ** 2) ** .5 <= w / 2


def dist(u, v, cx=.5, cy=.5):
    return ((u - cx) ** 2 + (v - cy) ** 2) ** .5


def tri(u, v, a, b, c):
    def s(p, q, r):
        return (p[0] - r[0]) * (q[1] - r[1]) - (q[0] - r[0]) * (p[1] - r[1])
    d1, d2, d3 = s((u, v), a, b), s((u, v), b, c), s((u, v), c, a)
    return not ((d1 < 0 or d2 < 0 or d3 < 0) and (d1 > 0 or d2 > 0 or d3 > 0))


WHITE = (255, 255, 255, 255)
CLEAR = (0, 0, 0, 0)


def badge(color, mark):
    def px(u, v):
        if dist(u, v) > .48:
            return CLEAR
        return WHITE if mark(u, v) else (*color, 255)
    return px


def picture(u, v):
    frame = .26 <= u <= .74 and .3 <= v <= .7 and not (.31 <= u <= .69 and .35 <= v <= .65)
    return frame or tri(u, v, (.33, .63), (.47, .45), (.58, .63)) or tri(u, v, (.5, .63), (.6, .5), (.67, .63)) or dist(u, v, .6, .42) < .04


def heart(u, v):
    return dist(u, v, .4, .43) < .11 or dist(u, v, .6, .43) < .11 or tri(u, v, (.3, .48), (.7, .48), (.5, .72))


def play(u, v):
    return tri(u, v, (.4, .32), (.4, .68), (.7, .5))


def plus(u, v):
    return seg(u, v, .5, .28, .5, .72, .1) or seg(u, v, .28, .5, .72, .5, .1)


def cross(u, v):
    return seg(u, v, .33, .33, .67, .67) or seg(u, v, .67, .33, .33, .67)


os.makedirs(STANDIN, exist_ok=True)
S = 128
png(os.path.join(OUT, 'fb_icon_lls.png'), S, S, badge((252, 83, 89), picture))
png(os.path.join(OUT, 'fb_icon_llhz.png'), S, S, badge((255, 152, 0), heart))
png(os.path.join(OUT, 'fb_icon_xsp.png'), S, S, badge((64, 128, 255), play))
png(os.path.join(OUT, 'fb_lls_icon.png'), S, S, badge((252, 83, 89), picture))
png(os.path.join(OUT, 'fb_xsp_icon.png'), S, S, badge((64, 128, 255), play))
png(os.path.join(OUT, 'fb_guanbi_icon.png'), 96, 96, badge((170, 170, 170), cross))
png(os.path.join(OUT, 'aite.png'), 48, 48, lambda u, v: (252, 83, 89, 255) if (.3 < dist(u, v) < .42 and not (u > .62 and .45 < v < .7)) or dist(u, v) < .14 else CLEAR)
png(os.path.join(OUT, 'jiantou.png'), 32, 32, lambda u, v: (180, 180, 180, 255) if seg(u, v, .35, .2, .65, .5, .12) or seg(u, v, .65, .5, .35, .8, .12) else CLEAR)
png(os.path.join(STANDIN, 'video_cover.png'), 320, 180, lambda u, v: (255, 255, 255, 230) if tri(u, v * .5625 * 1.78, (.44, .34), (.44, .66), (.58, .5)) else (40 + int(60 * u), 48, 72 + int(60 * v), 255))
png(os.path.join(OUT, 'huzhuka', 'fabu.png'), 112, 112, badge((252, 83, 89), plus))
