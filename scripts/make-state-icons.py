#!/usr/bin/env python3
"""Draws the three state icons of the hall rows (public/static/img/icon_*.png):
a round stamp with a clock (under review), three dots (running) or a tick
(completed). Standard library only.

    python3 scripts/make-state-icons.py
"""
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'public', 'static', 'img')
S = 96


def png(path, px):
    raw = b''.join(b'\x00' + b''.join(bytes(px(x, y)) for x in range(S)) for y in range(S))

    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


def stamp(color, mark):
    def px(x, y):
        d = ((x + .5 - S / 2) ** 2 + (y + .5 - S / 2) ** 2) ** .5
        return (*color, 255) if 40 <= d <= 46 or mark(x / S, y / S) else (0, 0, 0, 0)
    return px


def seg(u, v, x0, y0, x1, y1, w=.07):
    dx, dy = x1 - x0, y1 - y0
    t = max(0, min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)))
    return ((u - x0 - t * dx) ** 2 + (v - y0 - t * dy) ** 2) ** .5 <= w / 2


def tick(u, v):
    return seg(u, v, .3, .52, .44, .66) or seg(u, v, .44, .66, .72, .36)


def dots(u, v):
    return any(((u - cx) ** 2 + (v - .5) ** 2) ** .5 <= .06 for cx in (.32, .5, .68))


def clock(u, v):
    return (abs(u - .5) <= .035 and .26 <= v <= .52) or (abs(v - .5) <= .035 and .48 <= u <= .7)


png(os.path.join(OUT, 'icon_finished.png'), stamp((120, 120, 120), tick))
png(os.path.join(OUT, 'icon_ing.png'), stamp((230, 90, 70), dots))
png(os.path.join(OUT, 'icon_shenhe.png'), stamp((240, 150, 40), clock))
