"""Draws the app's four simple image assets (pure Python, no image library needed).

`python3 scripts/make-assets.py` draws all four; name some (`launcher`, `login_logo`, `whatsapp`,
`fuel`) to draw only those.
"""
import struct, zlib, math, os, sys

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)

BLUE, WHITE, CLEAR = (33, 150, 243, 255), (255, 255, 255, 255), (0, 0, 0, 0)
GREEN, ORANGE, DARK = (37, 211, 102, 255), (245, 124, 0, 255), (55, 71, 79, 255)

def in_rrect(x, y, x0, y0, x1, y1, r):
    if not (x0 <= x < x1 and y0 <= y < y1):
        return False
    cx = min(max(x, x0 + r), x1 - r - 1)
    cy = min(max(y, y0 + r), y1 - r - 1)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r

def letter_t(x, y, s, ox, oy):
    # A bold "T": a bar and a stem, in a box of size s at (ox, oy).
    bar = ox + 0.15 * s <= x < ox + 0.85 * s and oy + 0.2 * s <= y < oy + 0.36 * s
    stem = ox + 0.42 * s <= x < ox + 0.58 * s and oy + 0.2 * s <= y < oy + 0.82 * s
    return bar or stem

def launcher_mark(x, y):
    # The "T" kept inside the centre 40 %: within the adaptive icon's safe circle (66 %), and
    # whole in the wide band that a menu header's cover crop keeps (down to 2.4 : 1).
    bar = 146 <= x < 366 and 159 <= y < 210
    stem = 230 <= x < 282 and 159 <= y < 353
    return bar or stem

def launcher_exact(x, y):
    if not in_rrect(x, y, 0, 0, 5120, 5120, 960):
        return CLEAR
    return WHITE if launcher_mark(x / 10, y / 10) else BLUE

def launcher(x, y):
    # 4 × 4 samples a pixel, so the rounded corners and the mark's edges are smooth.
    samples = [launcher_exact(x * 10 + 1 + 2.5 * i, y * 10 + 1 + 2.5 * j)
               for i in range(4) for j in range(4)]
    alpha = sum(c[3] for c in samples)
    if alpha == 0:
        return CLEAR
    rgb = [round(sum(c[k] * c[3] for c in samples) / alpha) for k in range(3)]
    return (*rgb, round(alpha / len(samples)))

def logo(x, y):
    # A blue rounded badge with a white T, and a road line under it.
    if in_rrect(x, y, 20, 10, 140, 130, 28):
        return WHITE if letter_t(x, y, 120, 20, 10) else BLUE
    if 160 <= x < 290 and 50 <= y < 66:
        return BLUE
    if 160 <= x < 290 and 80 <= y < 90 and (x // 18) % 2 == 0:
        return DARK
    return CLEAR

def whatsapp(x, y):
    d = math.hypot(x - 64, y - 64)
    if d > 60:
        return CLEAR
    if 34 <= d <= 44 and not (x < 50 and y > 80):
        return WHITE
    return GREEN

def fuel(x, y):
    body = in_rrect(x, y, 24, 20, 84, 112, 8)
    window = 34 <= x < 74 and 32 <= y < 58
    hose = (92 <= x < 100 and 40 <= y < 96) or (84 <= x < 100 and 36 <= y < 44)
    base = 16 <= x < 92 and 108 <= y < 118
    if window:
        return WHITE
    return ORANGE if (body or hose or base) else CLEAR

ASSETS = {
    'launcher': (512, 512, launcher),
    'login_logo': (300, 140, logo),
    'whatsapp': (128, 128, whatsapp),
    'fuel': (128, 128, fuel),
}

out = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')
os.makedirs(out, exist_ok=True)
for name in sys.argv[1:] or ASSETS:
    w, h, pixel = ASSETS[name]
    png(os.path.join(out, name + '.png'), w, h, pixel)
