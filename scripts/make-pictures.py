#!/usr/bin/env python3
"""Draws the app's small chat pictures: the 75 emoji of the picker and the chat
(public/static/emoji/N.gif), the playing picture of voice clips
(public/static/img/qunzu/play1.gif, animated), the vote card picture, the
default avatar and the two icons of the robot chat (PNG).

Standard library only: shapes are sampled on a fine grid, shrunk, and written
with small GIF (LZW) and PNG (zlib) writers.

    python3 scripts/make-pictures.py
"""
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'public', 'static')
SIZE = 48
SS = 3  # samples per pixel side

# ---- shapes: functions of (x, y) in 0..1 -> bool ------------------------------


def disc(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ellipse(cx, cy, rx, ry):
    return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def seg(x0, y0, x1, y1, w):
    dx, dy = x1 - x0, y1 - y0
    ll = dx * dx + dy * dy or 1e-9

    def f(x, y):
        t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / ll))
        px, py = x0 + t * dx, y0 + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= (w / 2) ** 2
    return f


def arc(cx, cy, r, w, a0, a1):
    """Stroke of a circle between angles a0..a1 (degrees, 0 = right, 90 = down)."""
    def f(x, y):
        d = math.hypot(x - cx, y - cy)
        if abs(d - r) > w / 2:
            return False
        a = math.degrees(math.atan2(y - cy, x - cx)) % 360
        lo, hi = a0 % 360, a1 % 360
        return lo <= a <= hi if lo <= hi else (a >= lo or a <= hi)
    return f


def poly(points):
    def f(x, y):
        inside = False
        n = len(points)
        for i in range(n):
            x0, y0 = points[i]
            x1, y1 = points[(i + 1) % n]
            if (y0 > y) != (y1 > y) and x < (x1 - x0) * (y - y0) / (y1 - y0) + x0:
                inside = not inside
        return inside
    return f


def heart(cx, cy, s):
    def f(x, y):
        u, v = (x - cx) / s, -(y - cy) / s + 0.25
        return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    return f


def union(*fs):
    return lambda x, y: any(f(x, y) for f in fs)


def minus(a, b):
    return lambda x, y: a(x, y) and not b(x, y)

# ---- colours ------------------------------------------------------------------


C = {
    'face': (255, 204, 51), 'faceedge': (230, 150, 20), 'dark': (70, 45, 25), 'white': (255, 255, 255),
    'red': (230, 60, 60), 'pink': (255, 140, 150), 'blush': (255, 150, 120), 'blue': (80, 170, 240),
    'green': (70, 170, 80), 'darkgreen': (30, 110, 50), 'brown': (140, 90, 50), 'grey': (150, 150, 155),
    'lightgrey': (215, 215, 220), 'black': (40, 40, 45), 'orange': (255, 140, 30), 'purple': (150, 90, 200),
    'tongue': (240, 90, 110), 'skin': (255, 200, 140), 'skinedge': (210, 140, 80), 'sky': (120, 200, 255),
    'yellow': (255, 230, 60), 'steel': (180, 190, 200), 'wither': (160, 110, 90), 'facegreen': (170, 210, 90),
}

# ---- faces --------------------------------------------------------------------


def face_base(col='face'):
    return [(disc(0.5, 0.5, 0.46), 'faceedge'), (disc(0.5, 0.5, 0.42), col)]


def eyes(kind):
    L, R, Y = 0.34, 0.66, 0.42
    out = []
    for ex in (L, R):
        if kind == 'dot':
            out.append((ellipse(ex, Y, 0.05, 0.07), 'dark'))
        elif kind == 'happy':
            out.append((arc(ex, Y + 0.03, 0.07, 0.035, 200, 340), 'dark'))
        elif kind == 'line':
            out.append((seg(ex - 0.07, Y, ex + 0.07, Y, 0.035), 'dark'))
        elif kind == 'x':
            out += [(seg(ex - 0.06, Y - 0.06, ex + 0.06, Y + 0.06, 0.035), 'dark'), (seg(ex - 0.06, Y + 0.06, ex + 0.06, Y - 0.06, 0.035), 'dark')]
        elif kind == 'big':
            out += [(disc(ex, Y, 0.1), 'white'), (arc(ex, Y, 0.1, 0.025, 0, 360), 'dark'), (disc(ex, Y + 0.02, 0.045), 'dark')]
        elif kind == 'heart':
            out.append((heart(ex, Y, 0.08), 'red'))
        elif kind == 'spiral':
            out += [(arc(ex, Y, 0.08, 0.025, 0, 300), 'dark'), (arc(ex, Y, 0.04, 0.025, 90, 360), 'dark')]
        elif kind == 'down':
            out.append((arc(ex, Y - 0.03, 0.07, 0.035, 20, 160), 'dark'))
        elif kind == 'roll':
            out += [(disc(ex, Y, 0.08), 'white'), (arc(ex, Y, 0.08, 0.02, 0, 360), 'dark'), (disc(ex, Y - 0.045, 0.035), 'dark')]
        elif kind == 'side':
            out += [(disc(ex, Y, 0.08), 'white'), (arc(ex, Y, 0.08, 0.02, 0, 360), 'dark'), (disc(ex - 0.04, Y, 0.035), 'dark')]
        elif kind == 'wink' and ex == R:
            out.append((arc(ex, Y + 0.03, 0.07, 0.035, 200, 340), 'dark'))
        elif kind == 'wink':
            out.append((ellipse(ex, Y, 0.05, 0.07), 'dark'))
        elif kind == 'tiny':
            out.append((disc(ex, Y, 0.03), 'dark'))
    return out


def mouth(kind):
    if kind == 'smile':
        return [(arc(0.5, 0.56, 0.18, 0.04, 25, 155), 'dark')]
    if kind == 'bigsmile':
        return [(minus(disc(0.5, 0.6, 0.2), rect(0, 0, 1, 0.6)), 'dark'), (minus(disc(0.5, 0.6, 0.2), union(rect(0, 0, 1, 0.62), rect(0, 0.7, 1, 1))), 'white')]
    if kind == 'grin':
        return [(rect(0.3, 0.62, 0.7, 0.76), 'white'), (seg(0.3, 0.69, 0.7, 0.69, 0.02), 'dark'),
                (seg(0.3, 0.62, 0.7, 0.62, 0.025), 'dark'), (seg(0.3, 0.76, 0.7, 0.76, 0.025), 'dark'),
                (seg(0.3, 0.62, 0.3, 0.76, 0.025), 'dark'), (seg(0.7, 0.62, 0.7, 0.76, 0.025), 'dark')]
    if kind == 'frown':
        return [(arc(0.5, 0.82, 0.16, 0.04, 205, 335), 'dark')]
    if kind == 'flat':
        return [(seg(0.36, 0.7, 0.64, 0.7, 0.04), 'dark')]
    if kind == 'o':
        return [(ellipse(0.5, 0.7, 0.08, 0.1), 'dark')]
    if kind == 'bigo':
        return [(ellipse(0.5, 0.7, 0.12, 0.14), 'dark'), (ellipse(0.5, 0.76, 0.07, 0.05), 'tongue')]
    if kind == 'tongue':
        return [(arc(0.5, 0.56, 0.18, 0.04, 25, 155), 'dark'), (ellipse(0.56, 0.76, 0.07, 0.08), 'tongue')]
    if kind == 'wavy':
        return [(arc(0.42, 0.72, 0.06, 0.035, 180, 360), 'dark'), (arc(0.54, 0.70, 0.06, 0.035, 0, 180), 'dark')]
    if kind == 'zip':
        return [(seg(0.32, 0.7, 0.68, 0.7, 0.04), 'dark')] + [(seg(x, 0.66, x, 0.74, 0.025), 'dark') for x in (0.38, 0.46, 0.54, 0.62)]
    if kind == 'small':
        return [(arc(0.5, 0.62, 0.09, 0.035, 30, 150), 'dark')]
    if kind == 'smirk':
        return [(arc(0.56, 0.6, 0.14, 0.04, 20, 110), 'dark')]
    if kind == 'kiss':
        return [(arc(0.5, 0.66, 0.04, 0.03, 270, 90), 'dark'), (arc(0.5, 0.74, 0.04, 0.03, 270, 90), 'dark')]
    if kind == 'teeth':
        return [(ellipse(0.5, 0.7, 0.16, 0.09), 'dark'), (rect(0.36, 0.64, 0.64, 0.7), 'white')]
    if kind == 'drool':
        return [(arc(0.5, 0.56, 0.18, 0.04, 25, 155), 'dark'), (ellipse(0.62, 0.8, 0.03, 0.06), 'blue')]
    return []


def extra(kind):
    if kind == 'blush':
        return [(ellipse(0.24, 0.58, 0.07, 0.04), 'blush'), (ellipse(0.76, 0.58, 0.07, 0.04), 'blush')]
    if kind == 'tear':
        return [(ellipse(0.3, 0.56, 0.035, 0.06), 'blue')]
    if kind == 'tears':
        return [(rect(0.3, 0.48, 0.37, 0.9), 'blue'), (rect(0.63, 0.48, 0.7, 0.9), 'blue')]
    if kind == 'sweat':
        return [(union(disc(0.78, 0.3, 0.05), poly([(0.73, 0.29), (0.78, 0.16), (0.83, 0.29)])), 'blue')]
    if kind == 'angry':
        return [(seg(0.24, 0.28, 0.42, 0.35, 0.04), 'dark'), (seg(0.58, 0.35, 0.76, 0.28, 0.04), 'dark')]
    if kind == 'worried':
        return [(seg(0.24, 0.32, 0.42, 0.27, 0.035), 'dark'), (seg(0.58, 0.27, 0.76, 0.32, 0.035), 'dark')]
    if kind == 'zzz':
        return [(seg(0.7, 0.1, 0.86, 0.1, 0.03), 'blue'), (seg(0.86, 0.1, 0.7, 0.24, 0.03), 'blue'), (seg(0.7, 0.24, 0.86, 0.24, 0.03), 'blue')]
    if kind == 'question':
        return [(arc(0.82, 0.16, 0.07, 0.04, 180, 90), 'purple'), (seg(0.82, 0.23, 0.82, 0.28, 0.04), 'purple'), (disc(0.82, 0.35, 0.025), 'purple')]
    if kind == 'hand':
        return [(ellipse(0.5, 0.74, 0.16, 0.1), 'skin')]
    if kind == 'helmet':
        return [(minus(disc(0.5, 0.42, 0.44), rect(0, 0.3, 1, 1)), 'darkgreen')]
    if kind == 'band':
        return [(rect(0.1, 0.2, 0.9, 0.27), 'red')]
    if kind == 'green':
        return []
    if kind == 'cloud':
        return [(union(disc(0.78, 0.2, 0.08), disc(0.88, 0.22, 0.07)), 'grey')]
    if kind == 'bump':
        return [(disc(0.5, 0.1, 0.08), 'red')]
    if kind == 'wave':
        return [(ellipse(0.86, 0.62, 0.09, 0.12), 'skin')]
    if kind == 'finger':
        return [(seg(0.62, 0.72, 0.56, 0.54, 0.06), 'skin')]
    if kind == 'shush':
        return [(seg(0.5, 0.84, 0.5, 0.6, 0.07), 'skin')]
    if kind == 'shiver':
        return [(arc(0.5, 0.5, 0.48, 0.02, 200, 240), 'blue'), (arc(0.5, 0.5, 0.48, 0.02, 300, 340), 'blue')]
    if kind == 'nose':
        return [(seg(0.58, 0.52, 0.66, 0.62, 0.04), 'skin')]
    if kind == 'puffL':
        return [(disc(0.12, 0.62, 0.06), 'lightgrey'), (disc(0.05, 0.55, 0.04), 'lightgrey')]
    if kind == 'puffR':
        return [(disc(0.88, 0.62, 0.06), 'lightgrey'), (disc(0.95, 0.55, 0.04), 'lightgrey')]
    if kind == 'yawn':
        return [(ellipse(0.5, 0.72, 0.1, 0.13), 'dark')]
    if kind == 'heartkiss':
        return [(heart(0.8, 0.72, 0.09), 'red')]
    if kind == 'arms':
        return [(ellipse(0.16, 0.72, 0.1, 0.07), 'skin'), (ellipse(0.84, 0.72, 0.1, 0.07), 'skin')]
    if kind == 'moon':
        return [(minus(disc(0.84, 0.16, 0.1), disc(0.9, 0.12, 0.09)), 'yellow')]
    return []


def face(eye, mouth_kind, *extras, col='face'):
    shapes = face_base(col)
    for e in extras:
        if e in ('helmet',):
            shapes += extra(e)
    shapes += eyes(eye) + mouth(mouth_kind)
    for e in extras:
        if e not in ('helmet',):
            shapes += extra(e)
    return shapes

# ---- things -------------------------------------------------------------------


def thing(name):
    if name == 'sun':
        rays = [seg(0.5 + 0.3 * math.cos(a), 0.5 + 0.3 * math.sin(a), 0.5 + 0.45 * math.cos(a), 0.5 + 0.45 * math.sin(a), 0.06)
                for a in [i * math.pi / 4 for i in range(8)]]
        return [(union(*rays), 'orange'), (disc(0.5, 0.5, 0.24), 'yellow')]
    if name == 'bomb':
        return [(disc(0.45, 0.58, 0.32), 'black'), (rect(0.6, 0.2, 0.72, 0.32), 'grey'), (arc(0.8, 0.2, 0.1, 0.04, 180, 300), 'brown'),
                (disc(0.86, 0.1, 0.06), 'orange'), (disc(0.35, 0.48, 0.06), 'grey')]
    if name == 'skull':
        return [(disc(0.5, 0.42, 0.34), 'lightgrey'), (rect(0.32, 0.6, 0.68, 0.86), 'lightgrey'), (disc(0.37, 0.44, 0.09), 'black'),
                (disc(0.63, 0.44, 0.09), 'black'), (poly([(0.5, 0.56), (0.45, 0.66), (0.55, 0.66)]), 'black'),
                (seg(0.42, 0.76, 0.42, 0.86, 0.03), 'black'), (seg(0.5, 0.76, 0.5, 0.86, 0.03), 'black'), (seg(0.58, 0.76, 0.58, 0.86, 0.03), 'black')]
    if name == 'knife':
        return [(poly([(0.2, 0.85), (0.62, 0.38), (0.86, 0.1), (0.72, 0.48), (0.3, 0.92)]), 'steel'), (seg(0.12, 0.92, 0.3, 0.74, 0.1), 'brown')]
    if name == 'pig':
        return [(disc(0.24, 0.24, 0.12), 'pink'), (disc(0.76, 0.24, 0.12), 'pink'), (disc(0.5, 0.54, 0.4), (255, 180, 190)),
                (ellipse(0.5, 0.64, 0.16, 0.11), 'pink'), (disc(0.44, 0.64, 0.035), 'dark'), (disc(0.56, 0.64, 0.035), 'dark'),
                (disc(0.34, 0.44, 0.04), 'dark'), (disc(0.66, 0.44, 0.04), 'dark')]
    if name == 'melon':
        base = minus(disc(0.5, 0.35, 0.45), rect(0, 0, 1, 0.4))
        return [(base, 'darkgreen'), (minus(disc(0.5, 0.35, 0.4), rect(0, 0, 1, 0.4)), 'red')] + \
               [(ellipse(x, 0.55, 0.02, 0.035), 'black') for x in (0.32, 0.44, 0.56, 0.68)]
    if name == 'coffee':
        return [(rect(0.22, 0.38, 0.68, 0.82), 'white'), (arc(0.7, 0.58, 0.1, 0.05, 270, 90), 'white'), (rect(0.26, 0.4, 0.64, 0.5), 'brown'),
                (arc(0.36, 0.26, 0.06, 0.03, 90, 270), 'grey'), (arc(0.52, 0.26, 0.06, 0.03, 90, 270), 'grey'), (rect(0.14, 0.84, 0.8, 0.88), 'grey')]
    if name == 'rice':
        return [(minus(disc(0.5, 0.5, 0.4), rect(0, 0, 1, 0.52)), (60, 120, 200)), (ellipse(0.5, 0.5, 0.36, 0.16), 'white'),
                (seg(0.6, 0.1, 0.84, 0.46, 0.035), 'brown'), (seg(0.7, 0.08, 0.9, 0.42, 0.035), 'brown')]
    if name == 'heart':
        return [(heart(0.5, 0.52, 0.4), 'red')]
    if name == 'thumbup':
        return [(rect(0.18, 0.46, 0.34, 0.86), (60, 120, 200)), (poly([(0.36, 0.46), (0.5, 0.14), (0.6, 0.18), (0.56, 0.42), (0.84, 0.44), (0.8, 0.86), (0.36, 0.86)]), 'skin')]
    if name == 'thumbdown':
        return [(rect(0.18, 0.14, 0.34, 0.54), (60, 120, 200)), (poly([(0.36, 0.54), (0.5, 0.86), (0.6, 0.82), (0.56, 0.58), (0.84, 0.56), (0.8, 0.14), (0.36, 0.14)]), 'skin')]
    if name == 'shake':
        return [(ellipse(0.38, 0.52, 0.26, 0.16), 'skin'), (ellipse(0.62, 0.5, 0.26, 0.16), 'skinedge'), (rect(0.02, 0.4, 0.14, 0.64), (60, 120, 200)),
                (rect(0.86, 0.38, 0.98, 0.62), 'red')]
    if name == 'victory':
        return [(seg(0.42, 0.5, 0.3, 0.12, 0.1), 'skin'), (seg(0.56, 0.5, 0.68, 0.12, 0.1), 'skin'), (ellipse(0.5, 0.66, 0.2, 0.2), 'skin')]
    if name == 'fist':
        return [(disc(0.4, 0.52, 0.2), 'skin'), (disc(0.6, 0.52, 0.2), 'skinedge'), (rect(0.3, 0.72, 0.7, 0.9), 'red')]
    if name == 'beckon':
        return [(ellipse(0.5, 0.64, 0.22, 0.2), 'skin'), (arc(0.5, 0.34, 0.12, 0.08, 180, 360), 'skin'), (seg(0.62, 0.34, 0.6, 0.44, 0.08), 'skin')]
    if name == 'ok':
        return [(arc(0.38, 0.42, 0.13, 0.07, 0, 360), 'skin'), (seg(0.56, 0.4, 0.62, 0.1, 0.08), 'skin'), (seg(0.66, 0.44, 0.76, 0.16, 0.08), 'skin'),
                (seg(0.7, 0.5, 0.84, 0.26, 0.08), 'skin'), (ellipse(0.56, 0.66, 0.2, 0.18), 'skin')]
    if name == 'no':
        return [(disc(0.5, 0.5, 0.42), 'red'), (disc(0.5, 0.5, 0.32), 'white'), (seg(0.28, 0.28, 0.72, 0.72, 0.1), 'red')]
    if name == 'rose':
        return [(seg(0.5, 0.5, 0.5, 0.94, 0.05), 'green'), (ellipse(0.38, 0.72, 0.1, 0.05), 'green'), (disc(0.5, 0.34, 0.22), 'red'),
                (arc(0.5, 0.34, 0.11, 0.03, 0, 300), (160, 20, 40))]
    if name == 'wilt':
        return [(arc(0.3, 0.5, 0.3, 0.05, 270, 80), 'wither'), (disc(0.34, 0.72, 0.17), 'wither'), (ellipse(0.72, 0.9, 0.06, 0.03), 'wither')]
    if name == 'lips':
        return [(ellipse(0.5, 0.44, 0.36, 0.14), 'red'), (ellipse(0.5, 0.6, 0.32, 0.14), 'red'), (seg(0.18, 0.52, 0.82, 0.52, 0.025), (150, 20, 40))]
    if name == 'star':
        pts = []
        for i in range(10):
            a = -math.pi / 2 + i * math.pi / 5
            r = 0.44 if i % 2 == 0 else 0.18
            pts.append((0.5 + r * math.cos(a), 0.52 + r * math.sin(a)))
        return [(poly(pts), 'yellow')]
    if name == 'moon':
        return [(minus(disc(0.46, 0.5, 0.4), disc(0.64, 0.4, 0.34)), 'yellow')]
    raise ValueError(name)


EMOJI = [
    face('dot', 'smile'),                      # 1 微笑
    face('dot', 'wavy', 'worried'),            # 2 撇嘴
    face('heart', 'smile'),                    # 3 色
    face('tiny', 'flat'),                      # 4 呆
    face('down', 'frown', 'tear'),             # 5 流泪
    face('happy', 'small', 'blush'),           # 6 害羞
    face('dot', 'zip'),                        # 7 闭嘴
    face('line', 'o', 'zzz'),                  # 8 睡着
    face('line', 'bigo', 'tears'),             # 9 大哭
    face('dot', 'flat', 'sweat', 'blush'),     # 10 尴尬
    face('dot', 'frown', 'angry', col='red'),  # 11 怒
    face('wink', 'tongue'),                    # 12 调皮
    face('happy', 'grin'),                     # 13 呲牙
    face('big', 'o'),                          # 14 惊讶
    face('dot', 'frown', 'worried'),           # 15 不高兴
    face('line', 'wavy', 'worried'),           # 16 囧
    face('x', 'bigo', 'angry'),                # 17 抓狂
    face('x', 'wavy', col='facegreen'),        # 18 恶心
    face('happy', 'smile', 'hand'),            # 19 捂嘴笑
    face('happy', 'bigsmile'),                 # 20 开心
    face('roll', 'flat'),                      # 21 白眼
    face('side', 'smirk'),                     # 22 傲慢
    face('dot', 'drool'),                      # 23 饥饿
    face('line', 'flat', 'cloud'),             # 24 困
    face('big', 'teeth', 'shiver'),            # 25 惊恐
    face('down', 'flat', 'sweat'),             # 26 流汗
    face('happy', 'bigsmile', 'blush'),        # 27 憨笑
    face('dot', 'flat', 'helmet'),             # 28 大兵
    face('dot', 'grin', 'band', 'angry'),      # 29 努力
    face('x', 'teeth', 'angry', col='red'),    # 30 咒骂
    face('dot', 'small', 'question'),          # 31 疑问
    face('dot', 'small', 'shush'),             # 32 嘘
    face('spiral', 'wavy'),                    # 33 晕
    face('spiral', 'tongue', 'angry'),         # 34 疯了
    face('line', 'frown', 'cloud', col='facegreen'),  # 35 衰
    face('x', 'o', 'bump'),                    # 36 敲
    face('happy', 'smile', 'wave'),            # 37 挥手
    face('happy', 'smile', 'sweat', 'wave'),   # 38 擦汗
    face('line', 'flat', 'nose'),              # 39 抠鼻孔
    face('x', 'bigo', 'blush'),                # 40 糗大了
    face('wink', 'smirk', 'angry'),            # 41 坏笑
    face('side', 'smirk', 'puffL'),            # 42 左哼哼
    face('roll', 'smirk', 'puffR'),            # 43 右哼哼
    face('line', 'yawn', 'tear'),              # 44 哈欠
    face('side', 'flat', 'angry'),             # 45 鄙视
    face('dot', 'wavy', 'worried', 'tear'),    # 46 委屈
    face('big', 'frown', 'worried'),           # 47 快哭了
    face('line', 'smirk', 'angry', col='facegreen'),  # 48 阴险
    face('happy', 'kiss', 'heartkiss'),        # 49 亲亲
    face('big', 'bigo', 'worried'),            # 50 吓
    face('big', 'frown', 'tear', 'worried'),   # 51 可怜
    face('happy', 'smile', 'arms'),            # 52 拥抱
    face('line', 'small', 'moon'),             # 53 晚安
    thing('sun'),                              # 54 太阳
    thing('bomb'),                             # 55 炸弹
    thing('skull'),                            # 56 骷髅
    thing('knife'),                            # 57 刀
    thing('pig'),                              # 58 猪
    thing('melon'),                            # 59 西瓜
    thing('coffee'),                           # 60 咖啡
    thing('rice'),                             # 61 饭
    thing('heart'),                            # 62 心
    thing('thumbup'),                          # 63 强
    thing('thumbdown'),                        # 64 弱
    thing('shake'),                            # 65 握手
    thing('victory'),                          # 66 胜利
    thing('fist'),                             # 67 抱拳
    thing('beckon'),                           # 68 勾引
    thing('ok'),                               # 69 OK
    thing('no'),                               # 70 NO
    thing('rose'),                             # 71 玫瑰
    thing('wilt'),                             # 72 凋谢
    thing('lips'),                             # 73 嘴唇
    thing('star'),                             # 74 (picker only)
    thing('moon'),                             # 75 (picker only)
]

# ---- raster -------------------------------------------------------------------


def colour(c):
    return C[c] if isinstance(c, str) else c


def render(shapes, size=SIZE, bg=None):
    """RGBA rows: each pixel the average of its samples; coverage below half is transparent."""
    n = size * SS
    rows = []
    for py in range(size):
        row = []
        for px in range(size):
            acc = [0, 0, 0]
            hits = 0
            for sy in range(SS):
                y = (py * SS + sy + 0.5) / n
                for sx in range(SS):
                    x = (px * SS + sx + 0.5) / n
                    col = bg
                    for f, c in shapes:
                        if f(x, y):
                            col = colour(c)
                    if col is not None:
                        hits += 1
                        acc[0] += col[0]
                        acc[1] += col[1]
                        acc[2] += col[2]
            if hits * 2 < SS * SS:
                row.append(None)
            else:
                row.append((acc[0] // hits, acc[1] // hits, acc[2] // hits))
        rows.append(row)
    return rows

# ---- GIF ------------------------------------------------------------------------


def quantise(frames, max_colours=255):
    """A shared palette (index 0 transparent) and the frames as index rows."""
    counts = {}
    for rows in frames:
        for row in rows:
            for p in row:
                if p is not None:
                    q = (p[0] >> 3 << 3, p[1] >> 3 << 3, p[2] >> 3 << 3)
                    counts[q] = counts.get(q, 0) + 1
    palette = [c for c, _ in sorted(counts.items(), key=lambda kv: -kv[1])][:max_colours]
    cache = {}

    def nearest(p):
        q = (p[0] >> 3 << 3, p[1] >> 3 << 3, p[2] >> 3 << 3)
        if q not in cache:
            cache[q] = 1 + min(range(len(palette)), key=lambda i: sum((a - b) ** 2 for a, b in zip(palette[i], q)))
        return cache[q]
    indexed = [[[0 if p is None else nearest(p) for p in row] for row in rows] for rows in frames]
    return [(0, 0, 0)] + palette, indexed


def lzw(indices, min_size):
    clear, eoi = 1 << min_size, (1 << min_size) + 1
    out, bitbuf, nbits = bytearray(), 0, 0
    width = min_size + 1

    def emit(code):
        nonlocal bitbuf, nbits
        bitbuf |= code << nbits
        nbits += width
        while nbits >= 8:
            out.append(bitbuf & 0xFF)
            bitbuf >>= 8
            nbits -= 8

    table = {(i,): i for i in range(clear)}
    nxt = eoi + 1
    emit(clear)
    w = ()
    for k in indices:
        wk = w + (k,)
        if wk in table:
            w = wk
            continue
        emit(table[w])
        if nxt < 4096:
            table[wk] = nxt
            nxt += 1
            if nxt > (1 << width) and width < 12:
                width += 1
        else:
            emit(clear)
            table = {(i,): i for i in range(clear)}
            nxt = eoi + 1
            width = min_size + 1
        w = (k,)
    if w:
        emit(table[w])
    emit(eoi)
    if nbits:
        out.append(bitbuf & 0xFF)
    return bytes(out)


def write_gif(path, frames, delay_cs=30):
    palette, indexed = quantise(frames)
    bits = max(1, math.ceil(math.log2(len(palette))))
    size = 1 << bits
    h, w = len(frames[0]), len(frames[0][0])
    pal = b''.join(bytes(c) for c in palette) + b'\0\0\0' * (size - len(palette))
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', w, h, 0x80 | (bits - 1), 0, 0) + pal)
    if len(frames) > 1:
        data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    min_size = max(2, bits)
    for rows in indexed:
        data += b'\x21\xF9\x04' + struct.pack('<BHBB', 0x09, delay_cs if len(frames) > 1 else 0, 0, 0)
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        body = lzw([i for row in rows for i in row], min_size)
        data.append(min_size)
        for i in range(0, len(body), 255):
            chunk = body[i:i + 255]
            data.append(len(chunk))
            data += chunk
        data.append(0)
    data.append(0x3B)
    with open(path, 'wb') as f:
        f.write(data)

# ---- PNG ------------------------------------------------------------------------


def write_png(path, rows):
    h, w = len(rows), len(rows[0])
    raw = bytearray()
    for row in rows:
        raw.append(0)
        for p in row:
            raw += bytes((0, 0, 0, 0)) if p is None else bytes((p[0], p[1], p[2], 255))

    def chunk(kind, body):
        return struct.pack('>I', len(body)) + kind + body + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)
    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)

# ---- the other pictures ---------------------------------------------------------


def play_frames():
    """A speaker with one, two, then three sound waves."""
    speaker = [(rect(0.14, 0.38, 0.3, 0.62), 'grey'), (poly([(0.28, 0.38), (0.5, 0.2), (0.5, 0.8), (0.28, 0.62)]), 'grey')]
    waves = [arc(0.5, 0.5, r, 0.06, 300, 60) for r in (0.14, 0.26, 0.38)]
    return [render(speaker + [(w, 'grey') for w in waves[:n]], 32) for n in (1, 2, 3)]


VOTE = [(rect(0.14, 0.42, 0.86, 0.9), (255, 120, 80)), (rect(0.3, 0.1, 0.7, 0.5), 'white'), (seg(0.38, 0.3, 0.47, 0.4, 0.06), 'green'),
        (seg(0.47, 0.4, 0.63, 0.2, 0.06), 'green'), (rect(0.24, 0.46, 0.76, 0.52), (160, 60, 30)), (rect(0.14, 0.42, 0.86, 0.46), (230, 90, 50))]


def person(bg):
    """A white head and shoulders on a round background."""
    return [(disc(0.5, 0.5, 0.5), bg), (disc(0.5, 0.38, 0.17), 'white'), (minus(ellipse(0.5, 0.88, 0.3, 0.26), rect(0, 0.96, 1, 1)), 'white')]


PERSON = person('lightgrey')
ROBOT = [(disc(0.5, 0.5, 0.5), 'sky'), (rect(0.24, 0.3, 0.76, 0.74), 'white'), (disc(0.38, 0.48, 0.06), (40, 120, 200)), (disc(0.62, 0.48, 0.06), (40, 120, 200)),
         (seg(0.4, 0.62, 0.6, 0.62, 0.04), (40, 120, 200)), (seg(0.5, 0.3, 0.5, 0.16, 0.04), 'white'), (disc(0.5, 0.14, 0.05), 'orange')]
USER = person((255, 190, 120))


def main():
    emoji_dir = os.path.join(ROOT, 'emoji')
    os.makedirs(emoji_dir, exist_ok=True)
    for i, shapes in enumerate(EMOJI, start=1):
        write_gif(os.path.join(emoji_dir, f'{i}.gif'), [render(shapes)])
    os.makedirs(os.path.join(ROOT, 'img', 'qunzu'), exist_ok=True)
    write_gif(os.path.join(ROOT, 'img', 'qunzu', 'play1.gif'), play_frames(), delay_cs=30)
    os.makedirs(os.path.join(ROOT, 'img', 'chat'), exist_ok=True)
    write_png(os.path.join(ROOT, 'img', 'chat', 'vote.png'), render(VOTE, 64))
    write_png(os.path.join(ROOT, 'img', 'chat', 'robot.png'), render(ROBOT, 64))
    write_png(os.path.join(ROOT, 'img', 'chat', 'user.png'), render(USER, 64))
    default_icon = os.path.join(ROOT, 'img', 'default-icon.png')
    if not os.path.exists(default_icon):
        write_png(default_icon, render(PERSON, 64))


if __name__ == '__main__':
    main()
