"""Draws the app's pictures as PNGs, no libraries needed: the splash and the browser
placeholder, and the launcher icons made from the splash's colours.

    python3 scripts/make-images.py assets/images
"""
import struct, zlib, math, sys

def png(path, w, h, pixel, alpha=False):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6 if alpha else 2, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

W, H = 270, 480
DEEP = (0x1a, 0x23, 0x7e)
PRIMARY = (0x56, 0x77, 0xfc)

def blend(a, b, t):
    return tuple(p + (q - p) * t for p, q in zip(a, b))

def splash(x, y):
    t = y / H
    # deep blue to the app's primary colour, with a soft circle of light
    r, g, b = blend(DEEP, PRIMARY, t)
    d = math.hypot(x - W / 2, y - H * 0.4) / (W * 0.45)
    glow = max(0.0, 1 - d) ** 2 * 90
    return bytes(int(min(255, c + glow)) for c in (r, g, b))

def placeholder(x, y):
    t = y / H
    r, g, b = 0xf4 - 0x20 * t, 0xf6 - 0x18 * t, 0xff - 0x08 * t
    return bytes(int(c) for c in (r, g, b))

def segment_distance(px, py, ax, ay, bx, by):
    vx, vy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)))
    return math.hypot(px - (ax + t * vx), py - (ay + t * vy))

def mark_coverage(x, y, size, scale):
    """How much of pixel (x, y) a white "V" covers, drawn in the middle `scale` of a square of `size`."""
    c, s = size / 2, size * scale / 2
    u, v = x + 0.5, y + 0.5
    left, bottom, right = (c - s * 0.62, c - s * 0.55), (c, c + s * 0.6), (c + s * 0.62, c - s * 0.55)
    d = min(segment_distance(u, v, *left, *bottom), segment_distance(u, v, *bottom, *right))
    half = s * 0.13
    return max(0.0, min(1.0, half - d + 0.5))

ICON = 1024

def icon(x, y):
    # the splash's gradient and glow, square, with the mark in white
    t = y / ICON
    base = blend(DEEP, PRIMARY, t)
    d = math.hypot(x - ICON / 2, y - ICON * 0.45) / (ICON * 0.55)
    glow = max(0.0, 1 - d) ** 2 * 70
    lit = tuple(min(255.0, c + glow) for c in base)
    k = mark_coverage(x, y, ICON, 0.62)
    return bytes(int(p + (255 - p) * k) for p in lit)

def adaptive_foreground(x, y):
    # Android masks the outer third; the mark stays inside the safe zone, on the primary-colour background
    k = mark_coverage(x, y, ICON, 0.42)
    return bytes((255, 255, 255, int(255 * k)))

out = sys.argv[1]
png(out + '/sp_n.png', W, H, splash)
png(out + '/login_bg.png', W, H, placeholder)
png(out + '/icon.png', ICON, ICON, icon)
png(out + '/adaptive_icon.png', ICON, ICON, adaptive_foreground, alpha=True)
