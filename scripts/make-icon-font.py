"""Cuts the app's icon font out of MaterialIcons: only the glyphs the screens draw.

`/usr/bin/python3 scripts/make-icon-font.py` (needs fontTools: Debian's python3-fonttools) writes
assets/fonts/AppIcons.ttf and src/core/ui/appIconGlyphs.json (name to code point), from the
MaterialIcons font and glyph map that @expo/vector-icons ships. Add a name to ICONS and run it
again when a screen needs another icon.
"""
import json, os
from fontTools import subset
from fontTools.ttLib import TTFont

ICONS = [
    'account-balance-wallet', 'add', 'arrow-drop-down', 'arrow-forward', 'arrow-forward-ios',
    'bookmark-added', 'broken-image', 'check', 'check-circle', 'chevron-left', 'chevron-right',
    'close', 'dashboard', 'delete', 'directions-car', 'edit', 'electric-meter', 'email', 'error',
    'info', 'keyboard-arrow-down', 'location-city', 'location-on', 'logout', 'monetization-on',
    'person', 'phone', 'speed', 'visibility', 'visibility-off',
]

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
VENDOR = os.path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons')

with open(os.path.join(VENDOR, 'glyphmaps/MaterialIcons.json')) as f:
    full = json.load(f)
glyphs = {name: full[name] for name in sorted(ICONS)}

font = TTFont(os.path.join(VENDOR, 'Fonts/MaterialIcons.ttf'))
options = subset.Options()
options.name_IDs = ['*']
options.notdef_outline = True
options.layout_features = []
options.hinting = False
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=list(glyphs.values()))
subsetter.subset(font)
# The face's own name, so a page never takes it for the whole MaterialIcons font.
for record in font['name'].names:
    if record.nameID in (1, 4, 6, 16):
        record.string = 'AppIcons'
font.save(os.path.join(ROOT, 'assets/fonts/AppIcons.ttf'))
with open(os.path.join(ROOT, 'src/core/ui/appIconGlyphs.json'), 'w') as f:
    json.dump(glyphs, f, indent=2)
    f.write('\n')
