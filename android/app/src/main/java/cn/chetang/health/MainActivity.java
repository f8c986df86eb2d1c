package cn.chetang.health;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
