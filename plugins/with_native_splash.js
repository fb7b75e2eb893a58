// The native splash, shown before the app's code runs, is the app's own splash
// picture over the whole screen (as the first page draws it), not the
// template's placeholder logo.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const PICTURE = 'assets/images/sp_n.png';
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const STORYBOARD = `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="24093.7" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="EXPO-VIEWCONTROLLER-1">
    <device id="retina6_12" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="24053.1"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="EXPO-SCENE-1">
            <objects>
                <viewController storyboardIdentifier="SplashScreenViewController" id="EXPO-VIEWCONTROLLER-1" sceneMemberID="viewController">
                    <view key="view" userInteractionEnabled="NO" contentMode="scaleToFill" insetsLayoutMarginsFromSafeArea="NO" id="EXPO-ContainerView" userLabel="ContainerView">
                        <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                        <autoresizingMask key="autoresizingMask" flexibleMaxX="YES" flexibleMaxY="YES"/>
                        <subviews>
                            <imageView clipsSubviews="YES" userInteractionEnabled="NO" contentMode="scaleToFill" image="SplashScreenPicture" translatesAutoresizingMaskIntoConstraints="NO" id="EXPO-SplashScreen" userLabel="SplashScreen">
                                <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                            </imageView>
                        </subviews>
                        <constraints>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="top" secondItem="EXPO-ContainerView" secondAttribute="top" id="spl-top"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="bottom" secondItem="EXPO-ContainerView" secondAttribute="bottom" id="spl-bot"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="leading" secondItem="EXPO-ContainerView" secondAttribute="leading" id="spl-lead"/>
                            <constraint firstItem="EXPO-SplashScreen" firstAttribute="trailing" secondItem="EXPO-ContainerView" secondAttribute="trailing" id="spl-trail"/>
                        </constraints>
                        <color key="backgroundColor" red="0.337" green="0.467" blue="0.988" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="EXPO-PLACEHOLDER-1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="0.0" y="0.0"/>
        </scene>
    </scenes>
    <resources>
        <image name="SplashScreenPicture" width="270" height="480"/>
    </resources>
</document>
`;

function withAndroidSplash(config) {
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      // One picture for every density: the window background stretches it over the screen.
      for (const density of ANDROID_DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        fs.rmSync(path.join(dir, 'splashscreen_logo.png'), { force: true });
        if (fs.existsSync(dir) && fs.readdirSync(dir).length === 0) fs.rmdirSync(dir);
      }
      fs.mkdirSync(path.join(res, 'drawable-nodpi'), { recursive: true });
      fs.copyFileSync(path.join(c.modRequest.projectRoot, PICTURE), path.join(res, 'drawable-nodpi/splashscreen_logo.png'));
      return c;
    },
  ]);
}

function withIosSplash(config) {
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const { projectName } = c.modRequest;
      if (!projectName) throw new Error('with_native_splash: the iOS project has no name, so there is no app folder for the splash');
      const appDir = path.join(c.modRequest.platformProjectRoot, projectName);
      const imageSet = path.join(appDir, 'Images.xcassets/SplashScreenPicture.imageset');
      fs.mkdirSync(imageSet, { recursive: true });
      fs.copyFileSync(path.join(c.modRequest.projectRoot, PICTURE), path.join(imageSet, 'splash.png'));
      const contents = { images: [{ idiom: 'universal', filename: 'splash.png' }], info: { version: 1, author: 'expo' } };
      fs.writeFileSync(path.join(imageSet, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
      fs.writeFileSync(path.join(appDir, 'SplashScreen.storyboard'), STORYBOARD);
      return c;
    },
  ]);
}

module.exports = (config) => withIosSplash(withAndroidSplash(config));
